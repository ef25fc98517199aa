/**
 * Every packaged picture the app draws, by what it is. Metro packages a picture that is required by
 * path, and the module is its asset id; keeping the paths here keeps them out of the screens.
 */
export const AppImages = {
  splashLogo: require('../../../assets/images/zanvo_splash_logo.png') as number,
  introOne: require('../../../assets/images/intro_one.png') as number,
  introTwo: require('../../../assets/images/intro_two.png') as number,
  introThree: require('../../../assets/images/intro_three.png') as number,
  homeNavIcon: require('../../../assets/images/home_nav_icon.png') as number,
  notificationNavIcon: require('../../../assets/images/notification_nav_icon.png') as number,
  eatNavIcon: require('../../../assets/images/eat_nav_icon.png') as number,
  favouriteNavIcon: require('../../../assets/images/favourite_nav_icon.png') as number,
  profileNavIcon: require('../../../assets/images/profile_nav_icon.png') as number,
  zanvoTextLogo: require('../../../assets/images/zanvo_text_logo.png') as number,
  redHeart: require('../../../assets/images/red_heart.png') as number,
  brandWatermark: require('../../../assets/images/zanvo_png_img.png') as number,
  mapImage: require('../../../assets/images/map_img.png') as number,
  recommended: require('../../../assets/images/recommended.png') as number,
};

/**
 * The paths must be literal strings, because Metro resolves them while bundling: a missing file
 * stops the bundle, and a path put together at run time would not be found. They climb from
 * src/app/config to the project root, so moving this module breaks each of them. `as number` is
 * not checked; it holds while Metro handles SVG files as assets, and would hide the change if a
 * transformer turned them into components. React Native's own Image does not draw SVG on phones,
 * so these ids need a component that does.
 */
export const AppSvgs = {
  googleIcon: require('../../../assets/svgs/google_icon.svg') as number,
  backButton: require('../../../assets/svgs/back_button.svg') as number,
  whiteBackIcon: require('../../../assets/svgs/white_back_icon.svg') as number,
  successfulIcon: require('../../../assets/svgs/successful_icon.svg') as number,
  profileIcon: require('../../../assets/svgs/profile_icon.svg') as number,
  paymentIcon: require('../../../assets/svgs/payment_icon.svg') as number,
  accountSecurityIcon: require('../../../assets/svgs/account_security_icon.svg') as number,
  friendsFamilyIcon: require('../../../assets/svgs/friends_family_icon.svg') as number,
  pushNotificationIcon: require('../../../assets/svgs/push_notification_icon.svg') as number,
  supportCenterIcon: require('../../../assets/svgs/support_center_icon.svg') as number,
  privacyIcon: require('../../../assets/svgs/privacy_icon.svg') as number,
  aboutAppIcon: require('../../../assets/svgs/about_app_icon.svg') as number,
  logoutIcon: require('../../../assets/svgs/logout_icon.svg') as number,
  logoutImg: require('../../../assets/svgs/logout_img.svg') as number,
  yellowStar: require('../../../assets/svgs/yellow_star.svg') as number,
  grayStar: require('../../../assets/svgs/gray_star.svg') as number,
  newOfferIcon: require('../../../assets/svgs/new_offer_icon.svg') as number,
  ruzoroUpdateIcon: require('../../../assets/svgs/ruzoro_update_icon.svg') as number,
  friendReferralIcon: require('../../../assets/svgs/friend_referral_icon.svg') as number,
  locationIcon: require('../../../assets/svgs/location_icon.svg') as number,
  applePayIcon: require('../../../assets/svgs/apple_pay_icon.svg') as number,
  googlePayIcon: require('../../../assets/svgs/google_pay_icon.svg') as number,
  payPalIcon: require('../../../assets/svgs/pay_pal_icon.svg') as number,
};
