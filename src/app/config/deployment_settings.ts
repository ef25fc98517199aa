/**
 * The deployment settings and how they are read from EXPO_PUBLIC_* variables. They are read from
 * EXPO_PUBLIC_* variables by app.config.ts at build time.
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

/** Firebase is configured only when every one of its five options is set. */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return Object.values(options).every((v) => v.length > 0);
}
