/*
 * Checks which picture a category name leads to, first name by name and then for clashes within a
 * set of eight.
 */
import { categoryIconFor, discoveryAssets } from './discovery_assets';

const svg = (name: string): number => require(`../../../../../assets/svgs/${name}.svg`);

describe('the category icons', () => {
  // The order of the patterns matters here: 'Hotels & Travel' fits both the travel and the hotel
  // words and takes the earlier travel icon, while 'Boutique Hotels' falls through to the later
  // one.
  it.each([
    ['Casual Dining', svg('casual_dining_icon')],
    ['Fine Dining', svg('dining_icon')],
    ['Cafés & Desserts', svg('cafe_icon')],
    ['CAFES', svg('cafe_icon')],
    ['Spas & Salons', svg('spas_icon')],
    ['Gyms & Fitness', svg('gym_icon')],
    ['Fast Food', svg('fast_food_icon')],
    ['Attractions', svg('attractions_icon')],
    ['Hotels & Travel', require('../../../../../assets/images/travel_icon.png')],
    ['Boutique Hotels', svg('os')],
    ['Family Restaurants', svg('restaurant_icon')],
    ['Bookshops', discoveryAssets.defaultCategoryIcon],
    ['', discoveryAssets.defaultCategoryIcon],
  ])('%p shows its own icon', (name, icon) => {
    expect(categoryIconFor(name)).toBe(icon);
  });

  it('gives each of the eight categories of the service a different icon, wherever they stand', () => {
    const names = [
      'Hotels & Travel',
      'Cafés & Desserts',
      'Casual Dining',
      'Fine Dining',
      'Spas & Salons',
      'Gyms & Fitness',
      'Fast Food',
      'Attractions',
    ];
    // A set drops repeats, so two names sharing an icon would leave 7.
    expect(new Set(names.map(categoryIconFor)).size).toBe(8);
  });
});
