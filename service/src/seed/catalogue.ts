// The fixed demo catalogue: categories, venues around Lahore with their PINs, voucher templates,
// banners and reels. Pictures are the files under service/media (made by scripts/make_media.ts).

export interface CategorySeed {
  /**
   * Assigned by hand and repeated as a plain number in two other places: VenueSeed.categoryId
   * points to it, and VOUCHERS_BY_CATEGORY is keyed by it. Renumbering a category means changing
   * all three together, because the types accept any number and would not report a broken link.
   */
  id: number;
  name: string;
  /**
   * Typed by hand, not computed from the name: lower case, words joined by hyphens, "&" dropped
   * and accents removed, so "Cafés & Desserts" has "cafes-desserts". Renaming a category therefore
   * leaves its slug as it was.
   */
  slug: string;
}

/** In the order of the home screen's eight category icons. */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, name: 'Casual Dining', slug: 'casual-dining' },
  { id: 2, name: 'Fine Dining', slug: 'fine-dining' },
  { id: 3, name: 'Cafés & Desserts', slug: 'cafes-desserts' },
  { id: 4, name: 'Spas & Salons', slug: 'spas-salons' },
  { id: 5, name: 'Gyms & Fitness', slug: 'gyms-fitness' },
  { id: 6, name: 'Fast Food', slug: 'fast-food' },
  { id: 7, name: 'Attractions', slug: 'attractions' },
  { id: 8, name: 'Hotels & Travel', slug: 'hotels-travel' },
];

/** What a venue's pictures show; the media script draws one scene per kind. */
export type Art =
  | 'karahi'
  | 'tikka'
  | 'biryani'
  | 'steak'
  | 'handi'
  | 'fish'
  | 'chai'
  | 'coffee'
  | 'cake'
  | 'spa'
  | 'hammam'
  | 'salon'
  | 'gym'
  | 'crossfit'
  | 'yoga'
  | 'burger'
  | 'pizza'
  | 'shawarma'
  | 'heritage'
  | 'park'
  | 'boat'
  | 'forest'
  | 'hotel'
  | 'suite'
  | 'lounge';

/**
 * The complete venue record of sixteen fields. The entries in VENUES are not written out in this
 * shape: v() takes eleven values and fills in area, city, phone, email and branchNo from the id
 * and the name.
 */
export interface VenueSeed {
  /**
   * The key into PLACES and the number that phone and branchNo are computed from, so a new id also
   * changes the contact details and needs its own PLACES row. Banners (hotelId) and reels
   * (listingId) refer to venues by this number too.
   */
  id: number;
  /**
   * Must be one of the ids in CATEGORIES, 1 to 8. It also leads to the venue's voucher templates:
   * venue 10 has category 4, so its first template is the 60-minute massage.
   */
  categoryId: number;
  /**
   * The email is built from this, so renaming a venue changes its email as well. Banner and reel
   * texts that mention a venue hold its name as typed text and have to be edited separately.
   */
  name: string;
  /**
   * Free text for the full address. Area and city are not parsed out of it but looked up in
   * PLACES, so moving a venue means editing both places, and the coordinates too.
   */
  location: string;
  /** The part of town a member searches by ("Gulberg"), and its city. */
  area: string;
  /**
   * Taken from PLACES by v(). It is "Lahore" for every venue except 22, which is in "Kasur", so
   * code that reads the seeds cannot assume a single city.
   */
  city: string;
  /**
   * Decimal degrees, north positive. The seeds run from 31.083 (venue 22, well south of the
   * others) to 31.5853 (venue 2).
   */
  latitude: number;
  /**
   * Decimal degrees, east positive, from 73.971 to 74.4775 in the seeds. It comes right after
   * latitude in the arguments of v(). Both are plain numbers, so a swapped pair still compiles and
   * puts the venue at about 74° north.
   */
  longitude: number;
  /**
   * "+92 42" followed by the digits of 35,700,000 + id × 1,371: venue 1 ends in 35701371 and venue
   * 25 in 35734275. Different ids give different numbers. At these sizes the sum already has eight
   * digits, so slice(0, 8) cuts nothing.
   */
  phone: string;
  /**
   * The part after "hello@" is the name in lower case with everything but a-z and 0-9 removed.
   * Accented letters are dropped, not folded, so the "Café" that ends venue 7's name leaves "caf".
   * Two names that differ only in spaces, signs or accented letters would get the same email.
   */
  email: string;
  description: string;
  /**
   * "LHR-" and the id padded to two digits: 1 gives "LHR-01" and 25 gives "LHR-25". padStart never
   * shortens, so an id of 100 would give "LHR-100". The prefix is fixed and does not follow the
   * city: venue 22 in Kasur is "LHR-22".
   */
  branchNo: string;
  /**
   * False unless the last argument of v() says otherwise. The seeds set it on eight venues, one in
   * each category: 1, 4, 7, 10, 14, 16, 19 and 23.
   */
  featured: boolean;
  /** The four-digit PIN the venue gives to a member who redeems there. */
  pin: string;
  /**
   * Limited to the Art union, so a misspelt kind fails to compile. The 25 kinds and the 25 venues
   * match one to one at present; a new venue either shares a kind or needs one added to the union,
   * with a scene for it in the media script.
   */
  art: Art;
  /** Logo colours: mark and letters. */
  colors: [string, string];
}

/** Each venue's area and city, by venue id. */
const PLACES: Record<number, [area: string, city: string]> = {
  1: ['Gulberg', 'Lahore'],
  2: ['Walled City', 'Lahore'],
  3: ['Johar Town', 'Lahore'],
  4: ['Mall Road', 'Lahore'],
  5: ['DHA', 'Lahore'],
  6: ['DHA', 'Lahore'],
  7: ['Gulberg', 'Lahore'],
  8: ['Model Town', 'Lahore'],
  9: ['Walton', 'Lahore'],
  10: ['Gulberg', 'Lahore'],
  11: ['Cantt', 'Lahore'],
  12: ['Johar Town', 'Lahore'],
  13: ['Gulberg', 'Lahore'],
  14: ['DHA', 'Lahore'],
  15: ['Model Town', 'Lahore'],
  16: ['Cantt', 'Lahore'],
  17: ['Wapda Town', 'Lahore'],
  18: ['Anarkali', 'Lahore'],
  19: ['Walled City', 'Lahore'],
  20: ['Jallo', 'Lahore'],
  21: ['Racecourse', 'Lahore'],
  22: ['Changa Manga', 'Kasur'],
  23: ['Gulberg', 'Lahore'],
  24: ['Mall Road', 'Lahore'],
  25: ['Airport', 'Lahore'],
};

/**
 * Builds one venue from positional arguments. PLACES must have a row for the id: its type accepts
 * any number, so a missing row is not caught by the compiler but throws a TypeError on
 * PLACES[id][0]. Because VENUES is built while the module loads, that error stops the import
 * itself. For the same reason PLACES and this const have to stay above VENUES, as neither can be
 * read before its own line has run. Name, location, pin and description are all strings, so a
 * mix-up in their order goes unnoticed.
 */
const v = (
  id: number,
  categoryId: number,
  name: string,
  location: string,
  latitude: number,
  longitude: number,
  pin: string,
  art: Art,
  colors: [string, string],
  description: string,
  featured = false,
): VenueSeed => ({
  id,
  categoryId,
  name,
  location,
  area: PLACES[id][0],
  city: PLACES[id][1],
  latitude,
  longitude,
  phone: `+92 42${String(35_700_000 + id * 1_371).slice(0, 8)}`,
  email: `hello@${name.toLowerCase().replace(/[^a-z0-9]+/g, '')}.pk`,
  description,
  branchNo: `LHR-${String(id).padStart(2, '0')}`,
  featured,
  pin,
  art,
  colors,
});

/**
 * Ids run from 1 to 25 without gaps, in the order of the list and grouped by category: three
 * venues each, except category 7, which has four (19 to 22). Every pin is different and is kept as
 * a string of four digits, since a number would lose a leading zero. To add a venue, give it the
 * next id, add its row to PLACES first, and correct the venue and voucher totals written out in
 * the text of banner 3.
 */
export const VENUES: VenueSeed[] = [
  v(
    1,
    1,
    'Lahori Karahi House',
    '14-B MM Alam Road, Gulberg III, Lahore',
    31.512,
    74.3496,
    '1234',
    'karahi',
    ['#F15773', '#FFFFFF'],
    'Charcoal-fired chicken and mutton karahi cooked to order in cast-iron woks, with fresh tandoori naan, raita and a view of the busiest food street in Gulberg.',
    true,
  ),
  v(
    2,
    1,
    'Tikka Town Grill',
    'Food Street, Fort Road, Walled City, Lahore',
    31.5853,
    74.3106,
    '4821',
    'tikka',
    ['#E8833A', '#FFFFFF'],
    'Seekh kebabs, malai boti and chicken tikka straight off the coals, served on the rooftop facing the Badshahi Mosque.',
  ),
  v(
    3,
    1,
    'Biryani Bazaar',
    'Main Boulevard, Block H, Johar Town, Lahore',
    31.4697,
    74.2728,
    '7306',
    'biryani',
    ['#2E9E6B', '#FFFFFF'],
    'Slow-cooked Sindhi and Lahori biryani in clay pots, with shami kebabs and kheer for dessert. Family seating on two floors.',
  ),
  v(
    4,
    2,
    'The Shalimar Terrace',
    'Shahrah-e-Quaid-e-Azam (Mall Road), Lahore',
    31.5553,
    74.329,
    '5190',
    'steak',
    ['#36394A', '#F4C26B'],
    'A candle-lit terrace above Mall Road serving dry-aged steaks, saffron risotto and a tasting menu that changes with the season.',
    true,
  ),
  v(
    5,
    2,
    'Noor Mahal Dining',
    'Y Block Commercial, DHA Phase 3, Lahore',
    31.4745,
    74.3785,
    '2648',
    'handi',
    ['#7B3F61', '#FFFFFF'],
    'Royal Mughal recipes in a marble dining hall: dum pukht, nihari and handi cooked over a slow fire, with live ghazal on Fridays.',
  ),
  v(
    6,
    2,
    'Saffron & Sage',
    'Sector C Commercial Area, DHA Phase 6, Lahore',
    31.473,
    74.456,
    '9037',
    'fish',
    ['#3A7CA5', '#FFFFFF'],
    'Modern Pakistani seafood: Lahori fried fish, grilled prawns and lemon-butter sea bass in a bright glass-walled room.',
  ),
  v(
    7,
    3,
    'Chai Khana Café',
    'Liberty Market, Gulberg III, Lahore',
    31.5107,
    74.3441,
    '3572',
    'chai',
    ['#B5651D', '#FFFFFF'],
    'Doodh patti, kashmiri chai and fresh parathas all day long, with board games and window seats over Liberty roundabout.',
    true,
  ),
  v(
    8,
    3,
    'Brew & Bloom Coffee',
    'Main Market, Model Town, Lahore',
    31.4834,
    74.325,
    '8164',
    'coffee',
    ['#4E7D5B', '#FFFFFF'],
    'Single-origin pour-overs, flat whites and almond croissants in a leafy courtyard café. Quiet corners for working too.',
  ),
  v(
    9,
    3,
    'Sugar Rush Desserts',
    'Packages Mall, Walton Road, Lahore',
    31.4722,
    74.356,
    '1459',
    'cake',
    ['#E0609A', '#FFFFFF'],
    'Layer cakes, kunafa, gelato and molten chocolate lava cake made fresh every morning.',
  ),
  v(
    10,
    4,
    'Lotus Day Spa',
    '12 Main Boulevard, Gulberg II, Lahore',
    31.525,
    74.35,
    '6203',
    'spa',
    ['#8E7CC3', '#FFFFFF'],
    'A calm day spa with Swedish and hot-stone massages, aromatherapy and a tea lounge. Separate floors for women and men.',
    true,
  ),
  v(
    11,
    4,
    'Serenity Hammam',
    'Sarwar Road, Lahore Cantt',
    31.503,
    74.368,
    '7781',
    'hammam',
    ['#2F8F9D', '#FFFFFF'],
    'A traditional steam hammam with scrubs, clay wraps and a heated marble stone, followed by mint tea.',
  ),
  v(
    12,
    4,
    'Glow Studio Salon',
    'Emporium Mall, Johar Town, Lahore',
    31.4676,
    74.266,
    '3396',
    'salon',
    ['#D4577B', '#FFFFFF'],
    'Hair, nails and skin under one roof: cuts and colour, keratin, facials and bridal make-up by appointment.',
  ),
  v(
    13,
    5,
    'Iron Pulse Fitness',
    'Main Boulevard, Gulberg III, Lahore',
    31.518,
    74.352,
    '4417',
    'gym',
    ['#E04F3F', '#FFFFFF'],
    'Two floors of free weights, racks and cardio machines, open 6 am to midnight, with certified trainers on every shift.',
  ),
  v(
    14,
    5,
    'FitNation DHA',
    'Broadway Commercial, DHA Phase 8, Lahore',
    31.462,
    74.409,
    '8832',
    'crossfit',
    ['#1F6FB2', '#FFFFFF'],
    'Functional training, boxing and spin classes in a bright warehouse gym with a rooftop running track.',
    true,
  ),
  v(
    15,
    5,
    'Yoga Garden Studio',
    'Model Town Park, Lahore',
    31.48,
    74.322,
    '2075',
    'yoga',
    ['#5BAA6A', '#FFFFFF'],
    'Sunrise yoga on the lawn, pilates and meditation classes for every level, with mats and herbal tea provided.',
  ),
  v(
    16,
    6,
    'Smash Burger Co.',
    'Fortress Square, Lahore Cantt',
    31.5316,
    74.3682,
    '6548',
    'burger',
    ['#F2A900', '#36394A'],
    'Double smashed patties, crispy onions and house sauce on toasted brioche. Loaded fries and thick shakes on the side.',
    true,
  ),
  v(
    17,
    6,
    'Slice Street Pizza',
    'Wapda Town Roundabout, Lahore',
    31.43,
    74.265,
    '1963',
    'pizza',
    ['#C8102E', '#FFFFFF'],
    'Stone-baked pizza by the slice or the pie: tikka, fajita and classic margherita, with garlic knots and dips.',
  ),
  v(
    18,
    6,
    'Shawarma Point',
    'Anarkali Bazaar, Lahore',
    31.568,
    74.308,
    '5724',
    'shawarma',
    ['#6B8E23', '#FFFFFF'],
    'Chicken and beef shawarma carved from the spit, wrapped in fresh pita with garlic sauce and pickles.',
  ),
  v(
    19,
    7,
    'Walled City Heritage Walk',
    'Delhi Gate, Walled City, Lahore',
    31.5814,
    74.3242,
    '3081',
    'heritage',
    ['#9C6B30', '#FFFFFF'],
    'Guided walks through Delhi Gate, the Wazir Khan Mosque and the Shahi Hammam, ending with lassi in the old bazaar.',
    true,
  ),
  v(
    20,
    7,
    'Funland Adventure Park',
    'Jallo Park, Lahore',
    31.5775,
    74.4775,
    '9402',
    'park',
    ['#00A19A', '#FFFFFF'],
    'Rides, a zip line, paddle boats and a mini zoo for the whole family, open every day from 10 am.',
  ),
  v(
    21,
    7,
    'Minar View Boat Club',
    'Jilani Park (Racecourse Park), Lahore',
    31.5446,
    74.335,
    '6627',
    'boat',
    ['#2D6CDF', '#FFFFFF'],
    'Paddle and row boats on the lake at Racecourse Park, with a tea kiosk and the best sunset view in town.',
  ),
  v(
    22,
    7,
    'Changa Manga Forest Retreat',
    'Changa Manga, Kasur District',
    31.083,
    73.971,
    '4190',
    'forest',
    ['#3E7D3A', '#FFFFFF'],
    'A day out in one of the largest planted forests of the region: the forest train, boating on the lake and picnic huts.',
  ),
  v(
    23,
    8,
    'Gulberg Grand Hotel',
    'Main Boulevard, Gulberg II, Lahore',
    31.523,
    74.345,
    '7158',
    'hotel',
    ['#36394A', '#F15773'],
    'A five-floor city hotel with a rooftop pool, a 24-hour café and spacious rooms ten minutes from MM Alam Road.',
    true,
  ),
  v(
    24,
    8,
    'Ravi View Suites',
    'Mall Road, near GPO, Lahore',
    31.566,
    74.316,
    '2839',
    'suite',
    ['#A0522D', '#FFFFFF'],
    'Serviced suites with kitchenettes on historic Mall Road, walking distance from Anarkali and the Lahore Museum.',
  ),
  v(
    25,
    8,
    'Skyline Travel Lounge',
    'Allama Iqbal International Airport, Lahore',
    31.5216,
    74.4036,
    '5067',
    'lounge',
    ['#0B7A75', '#FFFFFF'],
    'A quiet airport lounge with showers, a hot buffet and nap pods, for departures and long layovers.',
  ),
];

/** What a coupon gives: the app draws each kind with its own art. */
export type OfferKind = 'buy_one_get_one' | 'percent_off' | 'free_item' | 'set_price';

/**
 * A voucher without a venue. The same template serves every venue of its category, so it holds
 * nothing that belongs to one place: no venue id, no PIN and no validity dates.
 */
export interface VoucherTemplate {
  /**
   * Not unique once vouchers are made for venues: the three venues of category 1 share the same
   * three titles. For percent_off the percentage stands only here and in the description, not in a
   * field of its own, so it must be kept in step with the two prices.
   */
  title: string;
  /**
   * In each category the first template is the premium one and the two after it are regular. The
   * type is independent of kind: the premium one is a two-for-one in category 1, a set price in
   * category 2 and a percentage in category 8.
   */
  type: 'premium' | 'regular';
  /**
   * The full price in whole rupees, before the offer. It is higher than estimatedPrice in every
   * template, and the difference is what the member saves: 3200 − 1600 = 1600 for the first one.
   */
  value: number;
  /**
   * What the member still pays, in whole rupees. It is typed in, not calculated, so a change to
   * value or to the percentage must be worked through by hand: 25% off 4000 is 3000, and 35% off
   * 42000 is 27300. Half the value does not by itself mean two for one: "Week Pass for Two" goes
   * from 5000 to 2500 and is a set_price. That is why kind is stored and not worked out from the
   * prices.
   */
  estimatedPrice: number;
  /** What the coupon gives; two for the price of one keeps its value exactly twice the price paid. */
  kind: OfferKind;
  /**
   * Has to read correctly at every venue of the category, so it names no venue. In category 7, for
   * example, the same text covers a walking tour, a park, a boat club and a forest.
   */
  description: string;
  /** File under media/vouchers/ (without extension). */
  picture: string;
}

/** Three vouchers for every venue of a category: one premium, two regular. Values in PKR. */
export const VOUCHERS_BY_CATEGORY: Record<number, VoucherTemplate[]> = {
  1: [
    {
      title: '2-for-1 Dinner Deal',
      kind: 'buy_one_get_one',
      type: 'premium',
      value: 3200,
      estimatedPrice: 1600,
      picture: 'casual-1',
      description: 'Order two main courses and pay for one. Dine-in only, any day of the week.',
    },
    {
      title: '25% Off the Total Bill',
      kind: 'percent_off',
      type: 'regular',
      value: 4000,
      estimatedPrice: 3000,
      picture: 'casual-2',
      description: 'A quarter off the whole bill for a table of up to six.',
    },
    {
      title: 'Free Dessert with Two Mains',
      kind: 'free_item',
      type: 'regular',
      value: 1800,
      estimatedPrice: 1350,
      picture: 'casual-3',
      description: 'Order two main courses and the house dessert is on us.',
    },
  ],
  2: [
    {
      title: "Chef's Tasting Menu for Two",
      kind: 'set_price',
      type: 'premium',
      value: 12000,
      estimatedPrice: 7200,
      picture: 'fine-1',
      description: 'Seven courses chosen by the chef for two guests. Book a day ahead.',
    },
    {
      title: '20% Off À La Carte',
      kind: 'percent_off',
      type: 'regular',
      value: 8000,
      estimatedPrice: 6400,
      picture: 'fine-2',
      description: 'A fifth off everything on the à la carte menu, drinks included.',
    },
    {
      title: 'Complimentary Mocktails',
      kind: 'free_item',
      type: 'regular',
      value: 2400,
      estimatedPrice: 1200,
      picture: 'fine-3',
      description: 'Two signature mocktails free with any two main courses.',
    },
  ],
  3: [
    {
      title: 'Buy 1 Get 1 Coffee',
      kind: 'buy_one_get_one',
      type: 'premium',
      value: 1300,
      estimatedPrice: 650,
      picture: 'cafe-1',
      description: 'Any hot or iced coffee, the second one free.',
    },
    {
      title: 'High Tea for Two',
      kind: 'set_price',
      type: 'regular',
      value: 3600,
      estimatedPrice: 2700,
      picture: 'cafe-2',
      description: 'Sandwiches, scones, cakes and a pot of tea for two guests.',
    },
    {
      title: '30% Off Cakes',
      kind: 'percent_off',
      type: 'regular',
      value: 2500,
      estimatedPrice: 1750,
      picture: 'cafe-3',
      description: 'Thirty per cent off whole cakes and dessert boxes.',
    },
  ],
  4: [
    {
      title: '60-Minute Swedish Massage',
      kind: 'set_price',
      type: 'premium',
      value: 9000,
      estimatedPrice: 5400,
      picture: 'spa-1',
      description: 'A full-body Swedish massage with warm oils, followed by herbal tea.',
    },
    {
      title: 'Facial & Manicure Combo',
      kind: 'set_price',
      type: 'regular',
      value: 6500,
      estimatedPrice: 4550,
      picture: 'spa-2',
      description: 'A deep-cleansing facial and a classic manicure in one visit.',
    },
    {
      title: 'Steam & Sauna Day Pass',
      kind: 'set_price',
      type: 'regular',
      value: 4000,
      estimatedPrice: 3000,
      picture: 'spa-3',
      description: 'A full day of steam room, sauna and relaxation lounge.',
    },
  ],
  5: [
    {
      title: 'One Month Unlimited Membership',
      kind: 'set_price',
      type: 'premium',
      value: 15000,
      estimatedPrice: 9000,
      picture: 'gym-1',
      description: 'Thirty days of unlimited access to the gym floor and all group classes.',
    },
    {
      title: '5 Personal Training Sessions',
      kind: 'set_price',
      type: 'regular',
      value: 12500,
      estimatedPrice: 8750,
      picture: 'gym-2',
      description: 'Five one-hour sessions with a certified personal trainer.',
    },
    {
      title: 'Week Pass for Two',
      kind: 'set_price',
      type: 'regular',
      value: 5000,
      estimatedPrice: 2500,
      picture: 'gym-3',
      description: 'Seven days of gym access for you and a friend.',
    },
  ],
  6: [
    {
      title: '2-for-1 Mains',
      kind: 'buy_one_get_one',
      type: 'premium',
      value: 1900,
      estimatedPrice: 950,
      picture: 'fast-1',
      description: 'Buy any main and get a second one of the same or lower price free.',
    },
    {
      title: 'Family Meal Deal',
      kind: 'set_price',
      type: 'regular',
      value: 4500,
      estimatedPrice: 3400,
      picture: 'fast-2',
      description: 'Four mains, two large sides and a bottle of cold drink.',
    },
    {
      title: 'Free Fries & Drink',
      kind: 'free_item',
      type: 'regular',
      value: 1400,
      estimatedPrice: 900,
      picture: 'fast-3',
      description: 'Regular fries and a drink free with any main.',
    },
  ],
  7: [
    {
      title: 'Family Pass for Four',
      kind: 'set_price',
      type: 'premium',
      value: 6000,
      estimatedPrice: 3600,
      picture: 'attraction-1',
      description: 'Entry for two adults and two children, rides or tour included.',
    },
    {
      title: '2-for-1 Entry',
      kind: 'buy_one_get_one',
      type: 'regular',
      value: 2400,
      estimatedPrice: 1200,
      picture: 'attraction-2',
      description: 'Two tickets for the price of one, any day.',
    },
    {
      title: '30% Off Guided Tour',
      kind: 'percent_off',
      type: 'regular',
      value: 3000,
      estimatedPrice: 2100,
      picture: 'attraction-3',
      description: 'A guided tour with a local expert at thirty per cent off.',
    },
  ],
  8: [
    {
      title: 'Weekend Stay, 35% Off',
      kind: 'percent_off',
      type: 'premium',
      value: 42000,
      estimatedPrice: 27300,
      picture: 'travel-1',
      description: 'Two nights for two guests with breakfast, Friday to Sunday.',
    },
    {
      title: 'Buffet Breakfast for Two',
      kind: 'set_price',
      type: 'regular',
      value: 7000,
      estimatedPrice: 4900,
      picture: 'travel-2',
      description: 'The full breakfast buffet for two guests, any day.',
    },
    {
      title: 'Lounge Access, 30% Off',
      kind: 'percent_off',
      type: 'regular',
      value: 5500,
      estimatedPrice: 3850,
      picture: 'travel-3',
      description: 'Three hours of lounge access with food and drinks.',
    },
  ],
};

/**
 * A banner points either to one voucher of one venue or to nothing. In the seeds hotelId and
 * voucherIndex are both set or both null; an index without a venue would have no list to count in.
 */
export interface BannerSeed {
  id: number;
  title: string;
  description: string;
  /**
   * A path relative to the media folder, with its extension, unlike VoucherTemplate.picture, which
   * leaves out both folder and extension.
   */
  image: string;
  /**
   * The id of a venue of any category, not only of hotels: 1 is a restaurant and 10 a spa. Null
   * makes a general banner, like number 3.
   */
  hotelId: number | null;
  /** Index of the venue's voucher (0-based) the banner advertises. */
  voucherIndex: number | null;
  /**
   * Set separately from hotelId: banner 2 has a venue and still leaves the logo off. A banner
   * without a venue has no logo to show, so it stays false there.
   */
  showLogo: boolean;
}

/**
 * voucherIndex counts within the template list of the venue's category. Banner 2 goes from venue
 * 10 to category 4, index 0, the massage at 5400 instead of 9000, which is the 40% off its text
 * promises. Reordering the templates of a category, or changing their prices, therefore changes
 * what a banner leads to while its wording stays the same.
 */
export const BANNERS: BannerSeed[] = [
  {
    id: 1,
    title: 'Weekend Feast: 2-for-1 Karahi',
    description: 'Two mains for the price of one at Lahori Karahi House.',
    image: 'banners/karahi-feast.jpg',
    hotelId: 1,
    voucherIndex: 0,
    showLogo: true,
  },
  {
    id: 2,
    title: 'Spa Week at Lotus',
    description: 'Swedish massage at 40% off, this week only.',
    image: 'banners/spa-week.jpg',
    hotelId: 10,
    voucherIndex: 0,
    showLogo: false,
  },
  {
    id: 3,
    title: 'Lahore, for less',
    description: '25 venues and 75 vouchers across the city. Pick one tonight.',
    image: 'banners/lahore-for-less.jpg',
    hotelId: null,
    voucherIndex: null,
    showLogo: false,
  },
  {
    id: 4,
    title: 'Smash Burger Mondays',
    description: 'Buy one burger, get one free at Smash Burger Co.',
    image: 'banners/burger-mondays.jpg',
    hotelId: 16,
    voucherIndex: 0,
    showLogo: true,
  },
];

export interface ReelSeed {
  id: number;
  title: string;
  description: string;
  /**
   * The id of the venue the reel is about, the same number that banners call hotelId. Unlike there
   * it cannot be null, so every reel belongs to a venue.
   */
  listingId: number;
  /**
   * A list, although each seed has exactly one entry. The entry may be a video or a still picture:
   * reel 1 is an .mp4, the others are .jpg files, so the extension is the only sign of which it
   * is.
   */
  source: string[];
  /**
   * A separate still image, needed even when the source is a picture itself. Its path is written
   * out in full and not derived from source.
   */
  thumbnail: string;
  /** Minutes before the service's start; 24 hours or more means already expired. */
  ageMinutes: number;
}

/**
 * Ages are relative, so the demo looks equally fresh whenever the service starts. The limit of 24
 * hours is 1440 minutes: reel 4 at 1200 is 20 hours old and still inside it, while reel 5 at 1800
 * is 30 hours old and gives the expired case. Reel 5 uses the same two files as reel 3, so
 * replacing those pictures changes both.
 */
export const REELS: ReelSeed[] = [
  {
    id: 1,
    title: 'Sizzling Karahi',
    description: 'Fresh off the fire at Lahori Karahi House.',
    listingId: 1,
    source: ['reels/sizzling-karahi.mp4'],
    thumbnail: 'reels/sizzling-karahi-thumb.jpg',
    ageMinutes: 45,
  },
  {
    id: 2,
    title: 'Morning Chai',
    description: 'Doodh patti and parathas at Chai Khana Café.',
    listingId: 7,
    source: ['reels/morning-chai.jpg'],
    thumbnail: 'reels/morning-chai-thumb.jpg',
    ageMinutes: 180,
  },
  {
    id: 3,
    title: 'Double Smash',
    description: 'The new double smash burger has landed.',
    listingId: 16,
    source: ['reels/double-smash.jpg'],
    thumbnail: 'reels/double-smash-thumb.jpg',
    ageMinutes: 600,
  },
  {
    id: 4,
    title: 'Spa Sunday',
    description: 'Hot stones and herbal tea at Lotus Day Spa.',
    listingId: 10,
    source: ['reels/spa-sunday.jpg'],
    thumbnail: 'reels/spa-sunday-thumb.jpg',
    ageMinutes: 1200,
  },
  {
    id: 5,
    title: 'Last Week at the Terrace',
    description: 'An older reel, no longer shown.',
    listingId: 4,
    source: ['reels/double-smash.jpg'],
    thumbnail: 'reels/double-smash-thumb.jpg',
    ageMinutes: 1800,
  },
];
