import type { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';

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
  /** What an address that names no screen shows. */
  notFoundView: '/notFoundView',
} as const;

export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * What each route is opened with. A route whose entry is `undefined` takes no arguments; the others
 * are checked where they are opened (`AppNavigation.open`, `replace`, `openAsRoot`) and read typed by
 * their screen (`useRouteArguments`). Arguments that came from an address are parsed by the route
 * table into these types before any screen sees them.
 */
export type RouteArgumentMap = {
  '/splashView': undefined;
  '/introView': undefined;
  '/loginView': undefined;
  '/signUpView': undefined;
  '/forgotPassView': undefined;
  '/forgotPassOtpView': undefined;
  '/forgotPassNewPassView': undefined;
  /**
   * The tab on show (0 Home … 4 Profile; Home without it). The shell keeps it up to date, so that
   * the stack a 401 took away comes back on the same tab.
   */
  '/bottomBarView': { tab?: number } | undefined;
  '/personalDetailView': undefined;
  '/paymentAccountView': undefined;
  '/privacyPolicyView': undefined;
  '/termsConditionsView': undefined;
  '/supportCenterView': undefined;
  '/aboutUsView': undefined;
  '/accountSecurityView': undefined;
  '/leaderBoardView': undefined;
  '/completeProfileView': undefined;
  '/yourLocationView': undefined;
  '/addProfilePhotoView': undefined;
  '/locationView': undefined;
  '/searchView': undefined;
  /** The listing id; the listing screens also say which heart their card showed. */
  '/offerDetailView': { id: number; isFavourite?: boolean };
  /** The venue's menu picture address, when it has one. */
  '/menuView': { menu?: string };
  /**
   * The voucher to redeem at the venue `hotelId`. The offer page passes the voucher record and the
   * venue's name; a screen opened from an address has only the ids and fetches the rest.
   */
  '/redeemOfferView': { voucherId: number; hotelId?: number; voucher?: VoucherModel; hotelName?: string };
  '/mapView': undefined;
  '/featuredView': undefined;
  '/moreToEnjoyView': undefined;
  /** The category id and the title its page shows. */
  '/categoriesListingView': { id: number; categoryTitle?: string };
  '/selectPackageView': undefined;
  '/historyView': undefined;
  '/completeSocialProfileView': undefined;
  '/notFoundView': undefined;
};

/** The arguments of one route (`undefined` for a route that takes none). */
export type RouteArguments<N extends RouteName = RouteName> = RouteArgumentMap[N];

/** The routes that may be opened without arguments. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RouteArgumentMap[N] ? N : never;
}[RouteName];

/** The arguments part of a call that opens route `N`: required where the route needs them. */
export type RouteArgumentsParameter<N extends RouteName> = undefined extends RouteArgumentMap[N]
  ? [args?: RouteArgumentMap[N]]
  : [args: RouteArgumentMap[N]];
