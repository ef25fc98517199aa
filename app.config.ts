import type { ExpoConfig } from 'expo/config';

import type { DeploymentSettings } from './src/app/config/deployment_settings';

/** The deployment settings from EXPO_PUBLIC_* variables; the defaults point at the local discount service. */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';

type Env = Record<string, string | undefined>;

export function readDeploymentSettings(env: Env): DeploymentSettings {
  const pick = (name: string, fallback: string) => {
    const value = env[name]?.trim();
    return value ? value : fallback;
  };
  const apiBaseUrl = pick('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL);
  // Placeholder pictures live beside the API on the discount service, under /media/.
  const mediaOrigin = apiBaseUrl.replace(/\/api\/?$/, '');
  return {
    apiBaseUrl,
    firebase: {
      apiKey: pick('EXPO_PUBLIC_FIREBASE_API_KEY', ''),
      appId: pick('EXPO_PUBLIC_FIREBASE_APP_ID', ''),
      messagingSenderId: pick('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', ''),
      projectId: pick('EXPO_PUBLIC_FIREBASE_PROJECT_ID', ''),
      storageBucket: pick('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', ''),
    },
    googleServerClientId: pick('EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID', ''),
    mapsWebHost: pick('EXPO_PUBLIC_MAPS_WEB_HOST', 'https://www.google.com'),
    webOrigin: pick('EXPO_PUBLIC_WEB_ORIGIN', '').replace(/\/+$/, ''),
    placeholders: {
      user: pick('EXPO_PUBLIC_PLACEHOLDER_USER_IMAGE', `${mediaOrigin}/media/placeholders/user.png`),
      listing: pick('EXPO_PUBLIC_PLACEHOLDER_LISTING_IMAGE', `${mediaOrigin}/media/placeholders/listing.png`),
      banner: pick('EXPO_PUBLIC_PLACEHOLDER_BANNER_IMAGE', `${mediaOrigin}/media/placeholders/banner.png`),
      logo: pick('EXPO_PUBLIC_PLACEHOLDER_LOGO_IMAGE', `${mediaOrigin}/media/placeholders/logo.png`),
      voucher: pick('EXPO_PUBLIC_PLACEHOLDER_VOUCHER_IMAGE', `${mediaOrigin}/media/placeholders/voucher.png`),
    },
  };
}

// Paths of the Firebase project's files for native builds, and the reversed iOS client id of Google sign-in.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME || undefined;

const settings = readDeploymentSettings(process.env);
/** The web build's host name, when the deployment has one: its https addresses open the app. */
const webHost = settings.webOrigin ? new URL(settings.webOrigin).host : undefined;

const config: ExpoConfig = {
  name: 'ZANVO',
  slug: 'zanvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zanvo',
  ios: {
    bundleIdentifier: 'com.zanvo.app',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    // Universal links: the domain serves apple-app-site-association for this app.
    associatedDomains: webHost ? [`applinks:${webHost}`] : undefined,
  },
  android: {
    package: 'com.zanvo.app',
    googleServicesFile,
    // App links: the web's addresses open the app (the domain serves assetlinks.json for it); the
    // zanvo:// scheme needs no filter of its own here, Expo adds it from `scheme`.
    intentFilters: webHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: webHost, pathPrefix: '/' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
  },
  web: { bundler: 'metro', output: 'single', name: 'ZANVO', backgroundColor: '#FFFFFF' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { icon: './assets/images/zanvo_splash_logo.png', color: '#F15773' }],
    // The native Firebase and Google sign-in set-up needs the project's files; builds without them
    // (Expo Go, development) run without push and Google sign-in.
    ...(googleServicesFile || googleServiceInfoPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-firebase/messaging']
      : []),
    ...(googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]]
      : []),
  ] as ExpoConfig['plugins'],
  // Deployment settings from EXPO_PUBLIC_* variables, read by src/app/config/settings.ts.
  extra: { settings },
};

export default config;
