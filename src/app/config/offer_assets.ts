/**
 * The packaged pictures of the offer pages, the redeem screen and the favourites tab, by what they
 * are (Metro packages a picture that is required by path).
 */
export const OfferAssets = {
  shareArrow: require('../../../assets/svgs/next_arrow_icon.svg') as number,
  aboutIcon: require('../../../assets/svgs/about_icon.svg') as number,
  menuIcon: require('../../../assets/svgs/view_menu_icon.svg') as number,
  mapIcon: require('../../../assets/svgs/map_icon.svg') as number,
  ratingStar: require('../../../assets/svgs/yellow_star.svg') as number,
  smallStar: require('../../../assets/svgs/start_icon.svg') as number,
  locationIcon: require('../../../assets/svgs/location_icon.svg') as number,
  /** The coupon art, by what the coupon gives. */
  couponArt: {
    buy_one_get_one: require('../../../assets/svgs/buy_get_free.svg') as number,
    percent_off: require('../../../assets/svgs/percent_off_coupon.svg') as number,
    free_item: require('../../../assets/svgs/free_item_coupon.svg') as number,
    set_price: require('../../../assets/svgs/set_price_coupon.svg') as number,
  },
  premiumTag: require('../../../assets/svgs/premium_tag.svg') as number,
  lockIcon: require('../../../assets/svgs/lock_icon.svg') as number,
  scanIcon: require('../../../assets/svgs/scan_icon.svg') as number,
  tickIcon: require('../../../assets/svgs/tick_icon.svg') as number,
  searchIcon: require('../../../assets/svgs/search_icon.svg') as number,
  pageWatermark: require('../../../assets/images/zanvo_png_img.png') as number,
  heartMark: require('../../../assets/images/heart_icon.png') as number,
};
