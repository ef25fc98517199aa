/** The packaged pictures of the discovery screens (Metro packages them through require). */
export const discoveryAssets = {
  locationIcon: require('../../../../../assets/svgs/location_icon.svg') as number,
  textLogo: require('../../../../../assets/images/zanvo_text_logo.png') as number,
  pageBackground: require('../../../../../assets/images/zanvo_png_img.png') as number,
  /** For categories beyond the ones with an icon of their own: the discount seal. */
  defaultCategoryIcon: require('../../../../../assets/svgs/new_offer_icon.svg') as number,
};

/** The category icons, by the category's position in the list. */
export const categoryIcons: readonly number[] = [
  require('../../../../../assets/svgs/casual_dining_icon.svg'),
  require('../../../../../assets/svgs/dining_icon.svg'),
  require('../../../../../assets/svgs/os.svg'),
  require('../../../../../assets/svgs/spas_icon.svg'),
  require('../../../../../assets/svgs/gym_icon.svg'),
  require('../../../../../assets/svgs/restaurant_icon.svg'),
  require('../../../../../assets/svgs/attractions_icon.svg'),
  require('../../../../../assets/images/travel_icon.png'),
];

/** The icon of the category at `position`; later categories share the default one. */
export function categoryIconAt(position: number): number {
  return categoryIcons[position] ?? discoveryAssets.defaultCategoryIcon;
}
