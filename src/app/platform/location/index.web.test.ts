import { location, LocationTimeoutError, LocationUnavailableError } from './index.web';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * A browser whose geolocation gives `answers` in turn and whose permission query says `state`
 * (fails without it; never answers for 'hangs').
 */
function browserWith(answers: Answer[], state?: PermissionState | 'hangs') {
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // Each read uses up one answer. A read beyond the list gets undefined, the check below
      // throws, and the adapter's promise rejects, so an unexpected extra read shows up as a
      // failure.
      const next = answers.shift()!;
      if ('coords' in next) ok(next as unknown as GeolocationPosition);
      else fail({ ...next, PERMISSION_DENIED, POSITION_UNAVAILABLE: 2, TIMEOUT } as GeolocationPositionError);
    },
  );
  const query =
    state === undefined
      ? jest.fn(async () => Promise.reject(new Error('no API')))
      : state === 'hangs'
        ? jest.fn(() => new Promise<never>(() => {}))
        : jest.fn(async () => ({ state }));
  // Must be configurable, since later tests redefine the property and the cleanup restores or
  // deletes it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
    configurable: true,
  });
  // Handing back the mock lets a test inspect the options and count how often the browser was
  // asked.
  return getCurrentPosition;
}

/**
 * The whole descriptor is saved, not just the value, so that a getter is restored as a getter; it
 * is undefined where the environment has no navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const at = { coords: { latitude: 31.5, longitude: 74.3 } };

describe('the browser location', () => {
  it('reads a position with the time limit it is given, and keeps it as the last known one', async () => {
    const read = browserWith([at]);
    await expect(location.getCurrentPosition(5000)).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
    // The 60,000 ms maximumAge lets the browser answer from a fix up to a minute old.
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 60_000 });
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
  });

  it('turns a timed-out read into a LocationTimeoutError and other failures into LocationUnavailableError', async () => {
    browserWith([
      { code: TIMEOUT, message: 'late' },
      { code: PERMISSION_DENIED, message: 'no' },
    ]);
    // The two reads take the answers in order, first the timeout and then the refusal.
    await expect(location.getCurrentPosition()).rejects.toBeInstanceOf(LocationTimeoutError);
    await expect(location.getCurrentPosition()).rejects.toBeInstanceOf(LocationUnavailableError);
  });

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'notAsked'],
    // A site the member refused is not asked again by the browser.
    ['denied', 'deniedForever'],
  ])('reads the permission "%s" as %s', async (state, expected) => {
    browserWith([], state);
    await expect(location.checkPermission()).resolves.toBe(expected);
  });

  // With a position, the fix alone proves the grant. After a failure the permission query decides:
  // prompt becomes denied, and a query that fails becomes deniedForever.
  it.each<[string, Answer, PermissionState | undefined, string]>([
    ['a position', at, 'prompt', 'granted'],
    ['a refusal', { code: PERMISSION_DENIED, message: 'no' }, 'denied', 'deniedForever'],
    ['a prompt left unanswered', { code: TIMEOUT, message: 'late' }, 'prompt', 'denied'],
    ['a failure without the permissions API', { code: PERMISSION_DENIED, message: 'no' }, undefined, 'deniedForever'],
  ])('answers a request met with %s', async (_, answer, state, expected) => {
    browserWith([answer], state);
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it('asks the browser once for a request and the position read that follows it', async () => {
    // A request that the browser answers with a fix does not wait for the permissions API.
    const read = browserWith([at, { coords: { latitude: 31.6, longitude: 74.4 } }], 'hangs');
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.getCurrentPosition(5000)).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
    // One browser read served both calls, which is why the second call returned the first answer's
    // 31.5.
    expect(read).toHaveBeenCalledTimes(1);
    // The fix is handed on once: the next read asks the browser again.
    await expect(location.getCurrentPosition(5000)).resolves.toEqual({ latitude: 31.6, longitude: 74.4 });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads afresh when the request was answered more than a minute before the read', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const read = browserWith([at, { coords: { latitude: 31.6, longitude: 74.4 } }], 'granted');
      await location.requestPermission();
      // The kept fix is now 61,000 ms old, over the 60,000 ms limit, so the next read discards it
      // and takes the second answer.
      jest.setSystemTime(61_000);
      await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 31.6, longitude: 74.4 });
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so a frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('has no geocoder', async () => {
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
  });
});
