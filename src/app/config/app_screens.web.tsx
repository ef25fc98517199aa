import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';

type Screens = typeof import('./app_screen_modules');
type ScreenName = keyof Screens;

// Declared by Metro: fetches a module's download without running it.
declare function __prefetchImport(path: string): void;

let screens: Promise<Screens> | undefined;
/** The screens' code once it has run. */
let loaded: Screens | undefined;

/**
 * Fetches the code of the screens after the splash without running it, so that the page's first
 * load carries only the splash and that code waits, ready, until the splash ends.
 */
export function prefetchScreens(): void {
  __prefetchImport('./app_screen_modules');
}

function screenModules(): Promise<Screens> {
  screens ??= import('./app_screen_modules').then((m) => (loaded = m));
  return screens;
}

/** Resolves when the screens after the splash can be shown: their code fetched (if need be) and run. */
export function loadScreens(): Promise<unknown> {
  return screenModules();
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: AppColors.white } });

function lazyScreen<N extends ScreenName>(name: N): ComponentType {
  const Loaded = lazy(() => screenModules().then((m) => ({ default: m[name] as ComponentType })));
  function Screen() {
    // Once the code has run (the splash waits for it), the screen draws at once: a lazy component
    // would still show its white stand-in first, between the splash and the first screen. Chosen
    // once per screen, so a screen drawn before the code came is never drawn anew.
    const [Ready] = useState(() => loaded?.[name] as ComponentType | undefined);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export const AboutUsView = lazyScreen('AboutUsView');
export const AccountSecurityView = lazyScreen('AccountSecurityView');
export const AddProfilePhotoView = lazyScreen('AddProfilePhotoView');
export const CompleteProfileView = lazyScreen('CompleteProfileView');
export const CompleteSocialProfileView = lazyScreen('CompleteSocialProfileView');
export const ForgotPasswordNewPasswordView = lazyScreen('ForgotPasswordNewPasswordView');
export const ForgotPasswordOtpView = lazyScreen('ForgotPasswordOtpView');
export const ForgotPasswordView = lazyScreen('ForgotPasswordView');
export const LoginView = lazyScreen('LoginView');
export const SignUpView = lazyScreen('SignUpView');
export const YourLocationView = lazyScreen('YourLocationView');
export const BottomBarView = lazyScreen('BottomBarView');
export const CategoriesListingView = lazyScreen('CategoriesListingView');
export const FeaturedView = lazyScreen('FeaturedView');
export const HistoryView = lazyScreen('HistoryView');
export const IntroView = lazyScreen('IntroView');
export const LeaderBoardView = lazyScreen('LeaderBoardView');
export const LocationView = lazyScreen('LocationView');
export const MapView = lazyScreen('MapView');
export const MenuView = lazyScreen('MenuView');
export const MoreToEnjoyView = lazyScreen('MoreToEnjoyView');
export const OfferDetailView = lazyScreen('OfferDetailView');
export const PaymentAccountView = lazyScreen('PaymentAccountView');
export const PersonalDetailView = lazyScreen('PersonalDetailView');
export const PrivacyPolicyView = lazyScreen('PrivacyPolicyView');
export const RedeemOfferView = lazyScreen('RedeemOfferView');
export const SearchView = lazyScreen('SearchView');
export const SelectPackageView = lazyScreen('SelectPackageView');
export const SupportCenterView = lazyScreen('SupportCenterView');
export const TermsConditionView = lazyScreen('TermsConditionView');
