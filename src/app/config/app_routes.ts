import type { ComponentType } from 'react';

import { SplashView } from '@/app/mvvm/view/splash_view/splash_view';
import { AccountSecurityController } from '@/app/mvvm/view_model/account_security_controller';
import { ForgotPasswordController } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';
import { LoginController } from '@/app/mvvm/view_model/auth_controllers/login_controller';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { CategoriesController } from '@/app/mvvm/view_model/categories_controller';
import { FavouriteViewController } from '@/app/mvvm/view_model/favourite_view_controller';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { IntroController } from '@/app/mvvm/view_model/intro_controller';
import { OfferDetailsController } from '@/app/mvvm/view_model/offer_details_controller';
import { PersonalDetailController } from '@/app/mvvm/view_model/personal_detail_controller';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { RedeemOfferController } from '@/app/mvvm/view_model/redeem_offer_controller';
import { PlacesController } from '@/app/mvvm/view_model/places_controller';
import { SearchScreenController } from '@/app/mvvm/view_model/search_screen_controller';
import { SplashController } from '@/app/mvvm/view_model/splash_controller';
import { VideoController } from '@/app/mvvm/view_model/video_controller';
import type { ViewModelType } from '@/app/navigation/view_model_registry';

import { screenFor, type RouteScreen, type ScreenName } from './app_screens';
import { AppRoutes, type RouteName } from './route_names';

/** Records how to build a view model for the route being opened. */
export interface Binder {
  lazyPut<T>(type: ViewModelType<T>, factory: () => T): void;
}

/**
 * Who may open a route by its address: anyone; only someone signed out (a signed-in member opening
 * the login's address goes to the shell); a member or a guest; a member but not a guest (a guest is
 * asked to sign up, as the profile's lines ask).
 */
export type RouteAccess = 'anyone' | 'signedOut' | 'member' | 'notGuest';

/** How an address's parameters (all text) become a route's arguments. */
export type AddressParsers = Record<string, (text: string) => unknown>;

export interface AppPage {
  name: RouteName;
  /** The web address (and the deep link's path), without the leading "/": "venues/:id". */
  path: string;
  screen: RouteScreen;
  bindings: (bind: Binder) => void;
  access: RouteAccess;
  /** The address parameters the route's arguments are read from, and how. */
  parse?: AddressParsers;
  /** Arguments that go into the address as its query ("?menu=…"); records never do. */
  query?: readonly string[];
}

const none = () => {};
const lazy =
  <T>(...types: (new () => T)[]) =>
  (bind: Binder) => {
    for (const type of types) bind.lazyPut(type, () => new type());
  };

/** A whole number from an address, or none ("12" → 12; "12a", "-1" → none). */
export function wholeNumber(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** An address parameter kept as text. */
const text = (value: string) => value;

interface Entry extends Omit<AppPage, 'screen'> {
  /** The screen, by its name in the screen module. */
  screen: ScreenName | ComponentType;
}

/** The one list of routes: name, address, screen, bindings and who may open it by address. */
function buildRoutes(): readonly AppPage[] {
  const signUp = lazy(SignUpController);
  const forgot = lazy(ForgotPasswordController);
  const profile = lazy(ProfileController);
  const home = lazy(HomeController);
  const entries: Entry[] = [
    { name: AppRoutes.splashView, path: 'start', screen: SplashView, bindings: lazy(SplashController), access: 'anyone' },
    { name: AppRoutes.introView, path: 'welcome', screen: 'IntroView', bindings: lazy(IntroController), access: 'signedOut' },
    { name: AppRoutes.loginView, path: 'login', screen: 'LoginView', bindings: lazy(LoginController), access: 'signedOut' },
    { name: AppRoutes.signUpView, path: 'sign-up', screen: 'SignUpView', bindings: signUp, access: 'signedOut' },
    { name: AppRoutes.forgotPassView, path: 'password/forgot', screen: 'ForgotPasswordView', bindings: forgot, access: 'signedOut' },
    { name: AppRoutes.forgotPassOtpView, path: 'password/code', screen: 'ForgotPasswordOtpView', bindings: forgot, access: 'signedOut' },
    {
      name: AppRoutes.forgotPassNewPassView,
      path: 'password/new',
      screen: 'ForgotPasswordNewPasswordView',
      bindings: forgot,
      access: 'signedOut',
    },
    {
      name: AppRoutes.bottomBarView,
      path: '',
      screen: 'BottomBarView',
      bindings: lazy<object>(ProfileController, HomeController, VideoController, FavouriteViewController),
      access: 'member',
    },
    {
      name: AppRoutes.personalDetailView,
      path: 'profile/details',
      screen: 'PersonalDetailView',
      bindings: lazy(PersonalDetailController),
      access: 'notGuest',
    },
    { name: AppRoutes.paymentAccountView, path: 'profile/payment', screen: 'PaymentAccountView', bindings: none, access: 'notGuest' },
    { name: AppRoutes.privacyPolicyView, path: 'privacy', screen: 'PrivacyPolicyView', bindings: profile, access: 'member' },
    { name: AppRoutes.termsConditionsView, path: 'terms', screen: 'TermsConditionView', bindings: profile, access: 'member' },
    { name: AppRoutes.supportCenterView, path: 'support', screen: 'SupportCenterView', bindings: profile, access: 'member' },
    { name: AppRoutes.aboutUsView, path: 'about', screen: 'AboutUsView', bindings: none, access: 'member' },
    {
      name: AppRoutes.accountSecurityView,
      path: 'profile/security',
      screen: 'AccountSecurityView',
      bindings: lazy(AccountSecurityController),
      access: 'notGuest',
    },
    { name: AppRoutes.leaderBoardView, path: 'friends', screen: 'LeaderBoardView', bindings: none, access: 'notGuest' },
    { name: AppRoutes.completeProfileView, path: 'sign-up/profile', screen: 'CompleteProfileView', bindings: signUp, access: 'signedOut' },
    { name: AppRoutes.yourLocationView, path: 'sign-up/location', screen: 'YourLocationView', bindings: signUp, access: 'signedOut' },
    { name: AppRoutes.addProfilePhotoView, path: 'sign-up/photo', screen: 'AddProfilePhotoView', bindings: signUp, access: 'signedOut' },
    {
      name: AppRoutes.locationView,
      path: 'location',
      screen: 'LocationView',
      bindings: lazy<object>(SignUpController, PlacesController),
      access: 'member',
    },
    { name: AppRoutes.searchView, path: 'search', screen: 'SearchView', bindings: lazy(SearchScreenController), access: 'member' },
    {
      name: AppRoutes.offerDetailView,
      path: 'venues/:id',
      screen: 'OfferDetailView',
      bindings: lazy<object>(OfferDetailsController, HomeController),
      access: 'member',
      parse: { id: wholeNumber },
    },
    { name: AppRoutes.menuView, path: 'menu', screen: 'MenuView', bindings: none, access: 'member', parse: { menu: text }, query: ['menu'] },
    { name: AppRoutes.mapView, path: 'map', screen: 'MapView', bindings: none, access: 'member' },
    {
      name: AppRoutes.redeemOfferView,
      path: 'venues/:hotelId/vouchers/:voucherId',
      screen: 'RedeemOfferView',
      bindings: lazy(RedeemOfferController),
      access: 'member',
      parse: { hotelId: wholeNumber, voucherId: wholeNumber },
    },
    { name: AppRoutes.featuredView, path: 'featured', screen: 'FeaturedView', bindings: home, access: 'member' },
    { name: AppRoutes.moreToEnjoyView, path: 'more-to-enjoy', screen: 'MoreToEnjoyView', bindings: home, access: 'member' },
    {
      name: AppRoutes.categoriesListingView,
      path: 'categories/:id',
      screen: 'CategoriesListingView',
      bindings: lazy(CategoriesController),
      access: 'member',
      parse: { id: wholeNumber, categoryTitle: text },
      query: ['categoryTitle'],
    },
    { name: AppRoutes.selectPackageView, path: 'packages', screen: 'SelectPackageView', bindings: none, access: 'notGuest' },
    { name: AppRoutes.historyView, path: 'profile/history', screen: 'HistoryView', bindings: profile, access: 'notGuest' },
    {
      name: AppRoutes.completeSocialProfileView,
      path: 'sign-up/complete',
      screen: 'CompleteSocialProfileView',
      bindings: signUp,
      access: 'anyone',
    },
    // Last: every address that names no route above.
    { name: AppRoutes.notFoundView, path: '*', screen: 'NotFoundView', bindings: none, access: 'anyone' },
  ];
  return entries.map((entry) => ({
    ...entry,
    screen: typeof entry.screen === 'string' ? screenFor(entry.screen) : entry.screen,
  }));
}

let routes: readonly AppPage[] | undefined;

export const AppPages = {
  initial: AppRoutes.splashView as RouteName,
  get routes(): readonly AppPage[] {
    routes ??= buildRoutes();
    return routes;
  },
};
