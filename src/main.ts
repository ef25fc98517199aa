import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, startTransition, useEffect, useState } from 'react';

import { serviceAddressProblem, settings } from '@/app/config/settings';
import { APP_LOCALE } from '@/app/config/translations';
import { ZanvoApp } from '@/app/app_widget';
import { installRouteHook } from '@/app/navigation/route_hook';
import { setDocumentLanguage } from '@/app/platform/document_language';
import { initializeFirebase } from '@/app/platform/firebase/firebase_app';
import { installSessionExpiryHandler } from '@/app/navigation/session_expiry';

/**
 * Start-up: the root component is registered at once (the phone asks for it as soon as the bundle
 * has run); it shows the app once Firebase has been brought up and the status bar is styled.
 */
export function main(): void {
  // A 401 from any endpoint returns to the login screen.
  installSessionExpiryHandler();
  // Browser flows open routes by name; only their builds and development builds carry the handle.
  installRouteHook();
  // A wrong service address is a set-up fault: say so plainly once, not on every failed request.
  if (serviceAddressProblem) console.error(serviceAddressProblem);

  const startUp = (async () => {
    try {
      await initializeFirebase(settings.firebase);
    } catch (error) {
      console.warn('Firebase could not be initialised:', error);
    }
    setStatusBarStyle('dark');
    setDocumentLanguage(APP_LOCALE);
  })();

  function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      // A transition lets React build the app in short slices, so the page stays responsive while
      // it does (the browser shows the page's own splash meanwhile).
      void startUp.then(() => startTransition(() => setStarted(true)));
    }, []);
    return started ? createElement(ZanvoApp) : null;
  }

  registerRootComponent(Root);
}
