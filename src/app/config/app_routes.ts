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

import {
  AboutUsView,
  AccountSecurityView,
  AddProfilePhotoView,
  CompleteProfileView,
  CompleteSocialProfileView,
  ForgotPasswordNewPasswordView,
  ForgotPasswordOtpView,
  ForgotPasswordView,
  LoginView,
  SignUpView,
  YourLocationView,
  BottomBarView,
  CategoriesListingView,
  FeaturedView,
  HistoryView,
  IntroView,
  LeaderBoardView,
  LocationView,
  MapView,
  MenuView,
  MoreToEnjoyView,
  OfferDetailView,
  PaymentAccountView,
  PersonalDetailView,
  PrivacyPolicyView,
  RedeemOfferView,
  SearchView,
  SelectPackageView,
  SupportCenterView,
  TermsConditionView,
} from './app_screens';
import { AppRoutes, type RouteName } from './route_names';

/** Records how to build a view model for the route being opened. */
export interface Binder {
  lazyPut<T>(type: ViewModelType<T>, factory: () => T): void;
}

export interface AppPage {
  name: RouteName;
  screen: ComponentType;
  bindings: (bind: Binder) => void;
}

const none = () => {};
const lazy =
  <T>(...types: (new () => T)[]) =>
  (bind: Binder) => {
    for (const type of types) bind.lazyPut(type, () => new type());
  };

/** Route table entries, built once on first read. */
function buildRoutes(): readonly AppPage[] {
  const signUp = lazy(SignUpController);
  const forgot = lazy(ForgotPasswordController);
  const profile = lazy(ProfileController);
  const home = lazy(HomeController);
  return [
    { name: AppRoutes.splashView, screen: SplashView, bindings: lazy(SplashController) },
    { name: AppRoutes.introView, screen: IntroView, bindings: lazy(IntroController) },
    { name: AppRoutes.loginView, screen: LoginView, bindings: lazy(LoginController) },
    { name: AppRoutes.signUpView, screen: SignUpView, bindings: signUp },
    { name: AppRoutes.forgotPassView, screen: ForgotPasswordView, bindings: forgot },
    { name: AppRoutes.forgotPassOtpView, screen: ForgotPasswordOtpView, bindings: forgot },
    { name: AppRoutes.forgotPassNewPassView, screen: ForgotPasswordNewPasswordView, bindings: forgot },
    {
      name: AppRoutes.bottomBarView,
      screen: BottomBarView,
      bindings: lazy<object>(ProfileController, HomeController, VideoController, FavouriteViewController),
    },
    { name: AppRoutes.personalDetailView, screen: PersonalDetailView, bindings: lazy(PersonalDetailController) },
    { name: AppRoutes.paymentAccountView, screen: PaymentAccountView, bindings: none },
    { name: AppRoutes.privacyPolicyView, screen: PrivacyPolicyView, bindings: profile },
    { name: AppRoutes.termsConditionsView, screen: TermsConditionView, bindings: profile },
    { name: AppRoutes.supportCenterView, screen: SupportCenterView, bindings: profile },
    { name: AppRoutes.aboutUsView, screen: AboutUsView, bindings: none },
    { name: AppRoutes.accountSecurityView, screen: AccountSecurityView, bindings: lazy(AccountSecurityController) },
    { name: AppRoutes.leaderBoardView, screen: LeaderBoardView, bindings: none },
    { name: AppRoutes.completeProfileView, screen: CompleteProfileView, bindings: signUp },
    { name: AppRoutes.yourLocationView, screen: YourLocationView, bindings: signUp },
    { name: AppRoutes.addProfilePhotoView, screen: AddProfilePhotoView, bindings: signUp },
    { name: AppRoutes.locationView, screen: LocationView, bindings: lazy<object>(SignUpController, PlacesController) },
    { name: AppRoutes.searchView, screen: SearchView, bindings: lazy(SearchScreenController) },
    {
      name: AppRoutes.offerDetailView,
      screen: OfferDetailView,
      bindings: lazy<object>(OfferDetailsController, HomeController),
    },
    { name: AppRoutes.menuView, screen: MenuView, bindings: none },
    { name: AppRoutes.mapView, screen: MapView, bindings: none },
    { name: AppRoutes.redeemOfferView, screen: RedeemOfferView, bindings: lazy(RedeemOfferController) },
    { name: AppRoutes.featuredView, screen: FeaturedView, bindings: home },
    { name: AppRoutes.moreToEnjoyView, screen: MoreToEnjoyView, bindings: home },
    { name: AppRoutes.categoriesListingView, screen: CategoriesListingView, bindings: lazy(CategoriesController) },
    { name: AppRoutes.selectPackageView, screen: SelectPackageView, bindings: none },
    { name: AppRoutes.historyView, screen: HistoryView, bindings: profile },
    { name: AppRoutes.completeSocialProfileView, screen: CompleteSocialProfileView, bindings: signUp },
  ];
}

let routes: readonly AppPage[] | undefined;

export const AppPages = {
  initial: AppRoutes.splashView as RouteName,
  get routes(): readonly AppPage[] {
    routes ??= buildRoutes();
    return routes;
  },
};
