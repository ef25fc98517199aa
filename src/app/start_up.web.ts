/* eslint-disable @typescript-eslint/no-require-imports -- the app's code is run part by part here */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { nextTask } from '@/app/platform/idle';

/**
 * The app's code in the order the start needs it. Each part runs (its modules set up: styles
 * compiled, stores made) in a task of its own, so that no single step holds the page for long
 * while its splash plays; what a part shares with an earlier one is already set up. Only our own
 * modules are named here: a library taken whole by require() would keep what tree shaking drops.
 */
const PARTS: readonly (() => unknown)[] = [
  () => require('@/app/config/settings'),
  () => require('@/app/custom_widgets/entrance_effect'),
  () => require('@/app/navigation/session_expiry'),
  () => require('@/app/navigation/route_hook'),
  () => require('@/app/config/app_routes'),
  () => require('@/app/custom_widgets/overlay_host'),
  () => require('@/app/app_widget'),
];

/** The app's start-up steps, ahead of its first screen; resolves with the app to show. */
export async function startUp(): Promise<ComponentType> {
  for (const part of PARTS) {
    await nextTask();
    part();
  }
  const { installSessionExpiryHandler } =
    require('@/app/navigation/session_expiry') as typeof import('@/app/navigation/session_expiry');
  const { installRouteHook } = require('@/app/navigation/route_hook') as typeof import('@/app/navigation/route_hook');
  const { serviceAddressProblem, settings } =
    require('@/app/config/settings') as typeof import('@/app/config/settings');
  const { initializeFirebase } =
    require('@/app/platform/firebase/firebase_app') as typeof import('@/app/platform/firebase/firebase_app');
  const { APP_LOCALE } = require('@/app/config/translations') as typeof import('@/app/config/translations');
  const { setDocumentLanguage } =
    require('@/app/platform/document_language') as typeof import('@/app/platform/document_language');
  const { setStatusBarStyle } = require('expo-status-bar') as typeof import('expo-status-bar');
  const { ZanvoApp } = require('@/app/app_widget') as typeof import('@/app/app_widget');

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

/**
 * The page shows its own splash, so nothing waits for the root component: it is registered in a
 * task of its own, which sets up React's renderer and the page's style sheet outside the bundle's
 * first run.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
