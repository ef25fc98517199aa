import {
  DEFAULT_POSITION_TIMEOUT_MS,
  LocationTimeoutError,
  LocationUnavailableError,
  withTimeout,
  type Coordinates,
  type LocationAdapter,
  type LocationPermission,
} from './location';

export * from './location';

/**
 * A position the browser fixed this recently is answered from its cache. Asking for a fresh fix
 * each time costs the member a wait (the permission request has just read one), and some browsers
 * answer only the first fresh request of a page.
 */
const RECENT_POSITION_MS = 60_000;

/** The browser keeps no last position for a page; this is the last one the page was given. */
let lastPosition: Coordinates | null = null;

/**
 * The read a permission request started, kept for the position read that follows it: asking the
 * browser again would cost the member a second wait for the same fix.
 */
let requestRead: { fix: Promise<Coordinates>; startedAt: number } | null = null;

/** The fix the last permission request read, once, while it is recent enough to stand for a fresh one. */
function takeRequestRead(): Promise<Coordinates> | null {
  const handed = requestRead;
  requestRead = null;
  return handed && Date.now() - handed.startedAt <= RECENT_POSITION_MS ? handed.fix : null;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** A browser that was refused once does not ask again: its "denied" is final for the site. */
async function queryPermission(): Promise<LocationPermission | 'notAsked' | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'notAsked';
  } catch {
    return undefined;
  }
}

function readPosition(timeoutMs: number): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new LocationUnavailableError('This browser has no location service'));
      return;
    }
    geo.getCurrentPosition(
      (p) => {
        lastPosition = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        resolve(lastPosition);
      },
      (e) =>
        reject(e.code === e.TIMEOUT ? new LocationTimeoutError(timeoutMs) : new LocationUnavailableError(e.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: RECENT_POSITION_MS },
    );
  });
}

/** In the browser: the page's geolocation. There is no geocoder and no settings page to open. */
export const location: LocationAdapter = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => (await queryPermission()) ?? 'notAsked',
  async requestPermission() {
    // The browser asks when a position is first wanted; its answer is the answer to the request, and
    // a site it already allowed simply gets the fix, so no separate permission query comes first.
    const fix = readPosition(DEFAULT_POSITION_TIMEOUT_MS);
    requestRead = { fix, startedAt: Date.now() };
    try {
      await fix;
      return 'granted';
    } catch {
      if (requestRead?.fix === fix) requestRead = null;
      const state = await queryPermission();
      // Without the permissions API a failed read after a prompt can only be read as a refusal.
      if (state === undefined) return 'deniedForever';
      return state === 'notAsked' ? 'denied' : state;
    }
  },
  getCurrentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS) {
    const handed = takeRequestRead();
    return handed ? withTimeout(handed, timeoutMs) : readPosition(timeoutMs);
  },
  getLastKnownPosition: async () => lastPosition,
  reverseGeocode: async () => [],
  openLocationSettings: async () => {},
  openAppSettings: async () => {},
};
