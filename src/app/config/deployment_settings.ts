/**
 * The deployment settings and how they are read from EXPO_PUBLIC_* variables. Shared by
 * app.config.ts (build time) and `settings` (run time) so both agree on names and defaults.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface DeploymentSettings {
  /** Base address of the discount service; request paths are appended to it as they are. */
  apiBaseUrl: string;
  firebase: FirebaseOptions;
  googleServerClientId: string;
  mapsWebHost: string;
  placeholders: { user: string; listing: string; banner: string };
}

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';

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
    mapsWebHost: pick('EXPO_PUBLIC_MAPS_WEB_HOST', 'https://www.google.com/maps/search/'),
    placeholders: {
      user: pick('EXPO_PUBLIC_PLACEHOLDER_USER_IMAGE', `${mediaOrigin}/media/placeholders/user.png`),
      listing: pick('EXPO_PUBLIC_PLACEHOLDER_LISTING_IMAGE', `${mediaOrigin}/media/placeholders/listing.png`),
      banner: pick('EXPO_PUBLIC_PLACEHOLDER_BANNER_IMAGE', `${mediaOrigin}/media/placeholders/banner.png`),
    },
  };
}

/** Firebase is configured only when every one of its five options is set. */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return Object.values(options).every((v) => v.length > 0);
}
