/** Every route of the app, by name. */
export const AppRoutes = {
  splashView: '/splashView',
  introView: '/introView',
  loginView: '/loginView',
  signUpView: '/signUpView',
  forgotPassView: '/forgotPassView',
  forgotPassOtpView: '/forgotPassOtpView',
  forgotPassNewPassView: '/forgotPassNewPassView',
  bottomBarView: '/bottomBarView',
  personalDetailView: '/personalDetailView',
  paymentAccountView: '/paymentAccountView',
  privacyPolicyView: '/privacyPolicyView',
  termsConditionsView: '/termsConditionsView',
  supportCenterView: '/supportCenterView',
  aboutUsView: '/aboutUsView',
  accountSecurityView: '/accountSecurityView',
  leaderBoardView: '/leaderBoardView',
  completeProfileView: '/completeProfileView',
  yourLocationView: '/yourLocationView',
  addProfilePhotoView: '/addProfilePhotoView',
  locationView: '/locationView',
  searchView: '/searchView',
  offerDetailView: '/offerDetailView',
  menuView: '/menuView',
  mapView: '/mapView',
  redeemOfferView: '/redeemOfferView',
  featuredView: '/featuredView',
  moreToEnjoyView: '/moreToEnjoyView',
  categoriesListingView: '/categoriesListingView',
  selectPackageView: '/selectPackageView',
  historyView: '/historyView',
  completeSocialProfileView: '/completeSocialProfileView',
} as const;

export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The arguments map a route is opened with. */
export type RouteArguments = Record<string, unknown>;
