/*
 * Runs the phone adapter against a mocked expo-location and checks how platform answers are
 * translated: permission responses into the app's own words, a fix into bare coordinates, geocoder
 * fields into place parts. Each test programs the mocked functions it needs before calling the
 * adapter. The last block holds the scriptable fake to the same timeout behaviour, so that tests
 * built on it meet the same error.
 */
import * as Location from 'expo-location';

import { createFakeLocation } from './fake';
import { location, LocationTimeoutError } from './index';

// The constants are needed as well as the functions: the adapter compares a status with
// PermissionStatus.UNDETERMINED and passes Accuracy.High on. Jest hoists this call above the
// imports, so the adapter loads the mock.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

afterEach(() => jest.useRealTimers());

describe('the phone location', () => {
  // The last two columns differ only for an undetermined status, which a check reports as notAsked
  // and a request as denied.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted', 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'notAsked', 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied', 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever', 'deniedForever'],
  ])('reads %o as %s, and as %s when it answers a request', async (answer, checked, requested) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(location.checkPermission()).resolves.toBe(checked);
    await expect(location.requestPermission()).resolves.toBe(requested);
  });

  it('gives up on a position that does not come in time', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the adapter's own timer as the only way for the read to
    // end.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const read = location.getCurrentPosition(15000);
    // The adapter starts its timer before its first await, so the timer already exists when the
    // clock moves.
    jest.advanceTimersByTime(15000);
    await expect(read).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  it('asks for a high-accuracy fix and answers its coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 31.5, longitude: 74.3 } } as never);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
  });

  it('names the geocoder parts as places', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValue([
      {
        city: 'Lahore',
        country: 'Pakistan',
        district: 'Gulberg',
        region: 'Punjab',
        subregion: null,
        street: 'Main Blvd',
        name: '12',
        postalCode: '54000',
      },
    ] as never);
    await expect(location.reverseGeocode({ latitude: 31.5, longitude: 74.3 })).resolves.toEqual([
      {
        name: '12',
        street: 'Main Blvd',
        subLocality: 'Gulberg',
        locality: 'Lahore',
        subAdministrativeArea: undefined,
        administrativeArea: 'Punjab',
        country: 'Pakistan',
        postalCode: '54000',
      },
    ]);
  });
});

describe('the fake location', () => {
  it('times out a read that never gets a fix, like the real one', async () => {
    jest.useFakeTimers();
    const fake = createFakeLocation({ position: 'never' });
    // Fake timers must be installed before this call, or the 1000 ms timer would run on the real
    // clock.
    const read = fake.getCurrentPosition(1000);
    jest.advanceTimersByTime(1000);
    await expect(read).rejects.toBeInstanceOf(LocationTimeoutError);
  });
});
