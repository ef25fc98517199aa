/** The packaged pictures of the discovery screens (Metro packages them through require). */
export const discoveryAssets = {
  locationIcon: require('../../../../../assets/svgs/location_icon.svg') as number,
  textLogo: require('../../../../../assets/images/zanvo_text_logo.png') as number,
  pageBackground: require('../../../../../assets/images/zanvo_png_img.png') as number,
  /** For categories beyond the ones with an icon of their own: the discount seal. */
  defaultCategoryIcon: require('../../../../../assets/svgs/new_offer_icon.svg') as number,
};

const icon = {
  casualDining: require('../../../../../assets/svgs/casual_dining_icon.svg') as number,
  fineDining: require('../../../../../assets/svgs/dining_icon.svg') as number,
  cafe: require('../../../../../assets/svgs/cafe_icon.svg') as number,
  spa: require('../../../../../assets/svgs/spas_icon.svg') as number,
  gym: require('../../../../../assets/svgs/gym_icon.svg') as number,
  fastFood: require('../../../../../assets/svgs/fast_food_icon.svg') as number,
  restaurant: require('../../../../../assets/svgs/restaurant_icon.svg') as number,
  attractions: require('../../../../../assets/svgs/attractions_icon.svg') as number,
  stay: require('../../../../../assets/svgs/os.svg') as number,
  travel: require('../../../../../assets/images/travel_icon.png') as number,
};

/**
 * Which icon a category shows, by the words of its name: the service may order or add categories as
 * it likes, and each still gets its own picture. First match wins ("Fine Dining" before "Dining").
 */
const ICON_BY_WORDS: readonly [RegExp, number][] = [
  [/\b(cafe|coffee|dessert|bakery|sweet|tea)/, icon.cafe],
  [/\bfine\b/, icon.fineDining],
  [/\b(fast food|burger|pizza)/, icon.fastFood],
  [/\b(spa|salon|beauty|wellness)/, icon.spa],
  [/\b(gym|fitness|sport|yoga)/, icon.gym],
  [/\b(attraction|park|tour|fun)/, icon.attractions],
  [/\b(travel|trip)/, icon.travel],
  [/\b(hotel|stay|resort)/, icon.stay],
  [/\brestaurant/, icon.restaurant],
  [/\b(dining|food|eat)/, icon.casualDining],
];

/** The icon of a category named `name`; a name none of the words fit shows the discount seal. */
export function categoryIconFor(name: string): number {
  // "Cafés" reads as "cafes": accents are dropped before matching.
  const words = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  return ICON_BY_WORDS.find(([pattern]) => pattern.test(words))?.[1] ?? discoveryAssets.defaultCategoryIcon;
}
