/*
 * Joins each route's name, screen, controllers and address into the table the navigator works
 * from. The table is built on the first read of `AppPages.routes` and then kept, so later readers
 * get the same array. The splash receives an object that looks up the screens of the place the app
 * is about to open in that same table, loads their code and fonts, and can fetch the rest
 * afterwards.
 */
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
import { SplashController, type StartScreens } from '@/app/mvvm/view_model/splash_controller';
import { VideoController } from '@/app/mvvm/view_model/video_controller';
import type { AppPage, Binder } from '@/app/navigation/app_page';

import { prefetchScreens, preloadScreens, screenFor, type ScreenName } from './app_screens';
import { loadFontFaces } from './font_loading';
import { COMMON_FONT_FACES, INTRO_FONT_FACES } from './fonts';
import { RouteAddresses, type Arrival } from './route_addresses';
import { AppRoutes, type RouteName } from './route_names';

const none = () => {};
/**
 * Turns controller classes into a bindings function. The classes must need no constructor
 * arguments, since each is made with a bare `new`. A list of unrelated classes needs
 * `lazy<object>`, because TypeScript cannot settle on one T for them.
 */
const lazy =
  <T>(...types: (new () => T)[]) =>
  (bind: Binder) => {
    // The binder receives the class as key and a function that makes the controller; registering
    // it constructs nothing.
    for (const type of types) bind.lazyPut(type, () => new type());
  };

/**
 * A string is looked up with `screenFor` when the table is built, while a component is used as it
 * stands. The splash takes the second way, so its code is imported with this module.
 */
interface Entry {
  /** The screen, by its name in the screen module. */
  screen: ScreenName | ComponentType;
  /**
   * Registers the controllers of the route with the binder it is given; `none` is for routes that
   * register no controller.
   */
  bindings: (bind: Binder) => void;
}

/** The one list of routes: name, screen and bindings; each route's address is its entry in `RouteAddresses`. */
function buildRoutes(): readonly AppPage[] {
  // Shared by the routes that use the same controller class, such as the three steps of a
  // forgotten password. Sharing the function does not by itself share a controller: each run
  // registers a new factory.
  const signUp = lazy(SignUpController);
  const forgot = lazy(ForgotPasswordController);
  const profile = lazy(ProfileController);
  const home = lazy(HomeController);
  // The mapped type asks for an entry for each route name, so a new route without one does not
  // compile. The order of the entries has no effect on the table.
  const entries: { [N in RouteName]: Entry } = {
    [AppRoutes.splashView]: {
      screen: SplashView,
      // The splash needs `startScreens` as its third argument, which `lazy` cannot pass. That
      // constant is declared further down, but it is read only when the factory runs, after the
      // module has loaded.
      bindings: (bind) =>
        bind.lazyPut(SplashController, () => new SplashController(undefined, undefined, startScreens)),
    },
    [AppRoutes.introView]: { screen: 'IntroView', bindings: lazy(IntroController) },
    [AppRoutes.loginView]: { screen: 'LoginView', bindings: lazy(LoginController) },
    [AppRoutes.signUpView]: { screen: 'SignUpView', bindings: signUp },
    [AppRoutes.forgotPassView]: { screen: 'ForgotPasswordView', bindings: forgot },
    [AppRoutes.forgotPassOtpView]: { screen: 'ForgotPasswordOtpView', bindings: forgot },
    [AppRoutes.forgotPassNewPassView]: { screen: 'ForgotPasswordNewPasswordView', bindings: forgot },
    [AppRoutes.bottomBarView]: {
      screen: 'BottomBarView',
      bindings: lazy<object>(ProfileController, HomeController, VideoController, FavouriteViewController),
    },
    [AppRoutes.personalDetailView]: { screen: 'PersonalDetailView', bindings: lazy(PersonalDetailController) },
    [AppRoutes.paymentAccountView]: { screen: 'PaymentAccountView', bindings: none },
    [AppRoutes.privacyPolicyView]: { screen: 'PrivacyPolicyView', bindings: profile },
    [AppRoutes.termsConditionsView]: { screen: 'TermsConditionView', bindings: profile },
    [AppRoutes.supportCenterView]: { screen: 'SupportCenterView', bindings: profile },
    [AppRoutes.aboutUsView]: { screen: 'AboutUsView', bindings: none },
    [AppRoutes.accountSecurityView]: { screen: 'AccountSecurityView', bindings: lazy(AccountSecurityController) },
    [AppRoutes.leaderBoardView]: { screen: 'LeaderBoardView', bindings: none },
    [AppRoutes.completeProfileView]: { screen: 'CompleteProfileView', bindings: signUp },
    [AppRoutes.yourLocationView]: { screen: 'YourLocationView', bindings: signUp },
    [AppRoutes.addProfilePhotoView]: { screen: 'AddProfilePhotoView', bindings: signUp },
    [AppRoutes.locationView]: { screen: 'LocationView', bindings: lazy<object>(SignUpController, PlacesController) },
    [AppRoutes.searchView]: { screen: 'SearchView', bindings: lazy(SearchScreenController) },
    [AppRoutes.offerDetailView]: {
      screen: 'OfferDetailView',
      bindings: lazy<object>(OfferDetailsController, HomeController),
    },
    [AppRoutes.menuView]: { screen: 'MenuView', bindings: none },
    [AppRoutes.mapView]: { screen: 'MapView', bindings: none },
    [AppRoutes.redeemOfferView]: { screen: 'RedeemOfferView', bindings: lazy(RedeemOfferController) },
    [AppRoutes.featuredView]: { screen: 'FeaturedView', bindings: home },
    [AppRoutes.moreToEnjoyView]: { screen: 'MoreToEnjoyView', bindings: home },
    [AppRoutes.categoriesListingView]: { screen: 'CategoriesListingView', bindings: lazy(CategoriesController) },
    [AppRoutes.selectPackageView]: { screen: 'SelectPackageView', bindings: none },
    [AppRoutes.historyView]: { screen: 'HistoryView', bindings: profile },
    [AppRoutes.completeSocialProfileView]: { screen: 'CompleteSocialProfileView', bindings: signUp },
    [AppRoutes.notFoundView]: { screen: 'NotFoundView', bindings: none },
  };
  // In the address table's order, which puts "Page not found" last.
  return (Object.keys(RouteAddresses) as RouteName[]).map((name) => {
    // Object.keys yields plain strings, and the cast claims they are all route names. A key in
    // `RouteAddresses` without an entry here would make this line throw.
    const { screen, bindings } = entries[name];
    // The address fields are spread first, so the name, bindings and screen set here win over any
    // of the same name.
    return { ...RouteAddresses[name], name, bindings, screen: typeof screen === 'string' ? screenFor(screen) : screen };
  });
}

/**
 * Empty until the first read. The controller classes are read only then, when the imports have
 * finished, and not while modules are still loading each other.
 */
let routes: readonly AppPage[] | undefined;

/** The start's screens, which the splash fetches before it leads to them (in the browser). */
const startScreens: StartScreens = {
  /** The code of every screen of the arrival's stack and the font faces they draw with. */
  preload(arrival: Arrival) {
    // A stack of just the intro loads the intro's faces; one with the bottom bar and an offer
    // loads the common ones. An empty stack also counts as intro only, since `every` is true for
    // it.
    const introOnly = arrival.stack.every((place) => place.name === AppRoutes.introView);
    // Each place must name a route in the table: the `!` only quiets the compiler, and an unknown
    // name would throw here.
    const screens = arrival.stack.map((place) => AppPages.routes.find((page) => page.name === place.name)!.screen);
    // Code and fonts load side by side; the promise resolves when both are in and rejects as soon
    // as one fails.
    return Promise.all([preloadScreens(screens), loadFontFaces(introOnly ? INTRO_FONT_FACES : COMMON_FONT_FACES)]);
  },
  prefetchRest() {
    prefetchScreens();
    // After a start with only the intro, `preload` has not asked for the common faces, so they are
    // requested here. Nothing waits for them.
    void loadFontFaces(COMMON_FONT_FACES);
  },
};

export const AppPages = {
  initial: AppRoutes.splashView as RouteName,
  // A getter, so importing this module builds no table; the first reader sets it off.
  get routes(): readonly AppPage[] {
    // Assigns only while `routes` is undefined, so `screenFor` runs once for each named screen and
    // the pages keep their identity between reads.
    routes ??= buildRoutes();
    return routes;
  },
};
