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
  /**
   * Where the web build is served ("https://zanvo.example"), or empty: shared venue links use it, and
   * the phone opens its addresses as app links.
   */
  webOrigin: string;
  placeholders: { user: string; listing: string; banner: string; logo: string; voucher: string };
}

/** Firebase is configured only when every one of its five options is set. */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return Object.values(options).every((v) => v.length > 0);
}

export type ServiceAddress = { ok: true; url: string } | { ok: false; problem: string };

/**
 * The service address as requests use it: absolute http(s), ending in exactly one "/". A path such
 * as "/api/" is taken relative to the page that serves the web build (its own host serves the API),
 * and is refused where there is no page.
 */
export function resolveServiceAddress(raw: string, pageOrigin?: string): ServiceAddress {
  const text = raw.trim();
  const refuse = (why: string): ServiceAddress => ({
    ok: false,
    problem: `The discount service address "${text}" cannot be used: ${why}`,
  });
  if (!text) return refuse('it is empty');
  let parsed: URL;
  try {
    parsed = text.startsWith('/') && pageOrigin ? new URL(text, pageOrigin) : new URL(text);
  } catch {
    return refuse('it is not an address (set EXPO_PUBLIC_API_BASE_URL to http://host:port/api/)');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return refuse('it must start with http:// or https://');
  parsed.search = '';
  parsed.hash = '';
  return { ok: true, url: parsed.href.replace(/\/+$/, '') + '/' };
}

/** Joins the service address and a request path with exactly one "/" between them. */
export function serviceUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
