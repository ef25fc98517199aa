import { location, LocationTimeoutError, LocationUnavailableError } from './index.web';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** A browser whose geolocation gives `answers` in turn and whose permission query says `state`. */
function browserWith(answers: Answer[], state?: PermissionState) {
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      const next = answers.shift()!;
      if ('coords' in next) ok(next as unknown as GeolocationPosition);
      else fail({ ...next, PERMISSION_DENIED, POSITION_UNAVAILABLE: 2, TIMEOUT } as GeolocationPositionError);
    },
  );
  const query =
    state === undefined ? jest.fn(async () => Promise.reject(new Error('no API'))) : jest.fn(async () => ({ state }));
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
    configurable: true,
  });
  return getCurrentPosition;
}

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
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 60_000 });
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
  });

  it('turns a timed-out read into a LocationTimeoutError and other failures into LocationUnavailableError', async () => {
    browserWith([
      { code: TIMEOUT, message: 'late' },
      { code: PERMISSION_DENIED, message: 'no' },
    ]);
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

  it.each<[string, Answer, PermissionState | undefined, string]>([
    ['a position', at, 'prompt', 'granted'],
    ['a refusal', { code: PERMISSION_DENIED, message: 'no' }, 'denied', 'deniedForever'],
    ['a prompt left unanswered', { code: TIMEOUT, message: 'late' }, 'prompt', 'denied'],
    ['a failure without the permissions API', { code: PERMISSION_DENIED, message: 'no' }, undefined, 'deniedForever'],
  ])('answers a request met with %s', async (_, answer, state, expected) => {
    browserWith([answer], state);
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it('does not read a position to answer a request the browser already granted', async () => {
    const read = browserWith([], 'granted');
    await expect(location.requestPermission()).resolves.toBe('granted');
    expect(read).not.toHaveBeenCalled();
  });

  it('has no geocoder', async () => {
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
  });
});
