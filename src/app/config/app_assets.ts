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
};

export const AppSvgs = {
  googleIcon: require('../../../assets/svgs/google_icon.svg') as number,
  backButton: require('../../../assets/svgs/back_button.svg') as number,
  whiteBackIcon: require('../../../assets/svgs/white_back_icon.svg') as number,
  successfulIcon: require('../../../assets/svgs/successful_icon.svg') as number,
};
