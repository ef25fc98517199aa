import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { ZanvoApp } from '@/app/app_widget';
import { serviceAddressProblem, settings } from '@/app/config/settings';
import { APP_LOCALE } from '@/app/config/translations';
import { installRouteHook } from '@/app/navigation/route_hook';
import { installSessionExpiryHandler } from '@/app/navigation/session_expiry';
import { setDocumentLanguage } from '@/app/platform/document_language';
import { initializeFirebase } from '@/app/platform/firebase/firebase_app';

/** The app's start-up steps, ahead of its first screen; resolves with the app to show. */
export async function startUpSteps(): Promise<ComponentType> {
  // A 401 from any endpoint returns to the login screen.
  installSessionExpiryHandler();
  // Browser flows open routes by name; only their builds and development builds carry the handle.
  installRouteHook();
  // A wrong service address is a set-up fault: say so plainly once, not on every failed request.
  if (serviceAddressProblem) console.error(serviceAddressProblem);
  try {
    await initializeFirebase(settings.firebase);
  } catch (error) {
    console.warn('Firebase could not be initialised:', error);
  }
  setStatusBarStyle('dark');
  setDocumentLanguage(APP_LOCALE);
  return ZanvoApp;
}
