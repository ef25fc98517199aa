import * as locationTypes from './location';
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  LocationTimeoutError,
  type Coordinates,
  type LocationAdapter,
  type LocationPermission,
  type Place,
} from './location';

/**
 * A scriptable location service for tests. Swap it in for the app's adapter as the other
 * platform adapters are swapped:
 *
 *   jest.mock('@/app/platform/location', () => require('@/app/platform/location/fake').fakeLocationModule());
 *   const fake = location as FakeLocation;   // then, per test: fake.reset(); fake.permissionAfterRequest = 'denied' …
 */
export interface FakeLocation extends LocationAdapter {
  serviceEnabled: boolean;
  permission: LocationPermission | 'notAsked';
  /** What a permission request answers; it also becomes `permission`. */
  permissionAfterRequest: LocationPermission;
  /** The next position read: a position, a failure, or `'never'` (no fix: the read times out). */
  position: Coordinates | Error | 'never';
  lastKnown: Coordinates | null;
  /** What the geocoder answers, or a failure it throws. */
  places: Place[] | Error;
  /** The time limits of every position read, in order. */
  positionReads: (number | undefined)[];
  permissionRequests: number;
  locationSettingsOpened: number;
  appSettingsOpened: number;
  geocoded: Coordinates[];
  /** Puts every field back to its first value. */
  reset(): void;
}

export const LAHORE: Coordinates = { latitude: 31.5204, longitude: 74.3587 };

type FakeState = Omit<FakeLocation, keyof LocationAdapter | 'reset'>;

function initialState(): FakeState {
  return {
    serviceEnabled: true,
    permission: 'granted',
    permissionAfterRequest: 'granted',
    position: LAHORE,
    lastKnown: null,
    places: [{ locality: 'Lahore', administrativeArea: 'Punjab', country: 'Pakistan' }],
    positionReads: [],
    permissionRequests: 0,
    locationSettingsOpened: 0,
    appSettingsOpened: 0,
    geocoded: [],
  };
}

export function createFakeLocation(overrides: Partial<FakeState> = {}): FakeLocation {
  const fake: FakeLocation = {
    ...initialState(),
    ...overrides,
    reset() {
      Object.assign(fake, initialState(), overrides);
    },
    isServiceEnabled: async () => fake.serviceEnabled,
    checkPermission: async () => fake.permission,
    async requestPermission() {
      fake.permissionRequests++;
      fake.permission = fake.permissionAfterRequest;
      return fake.permissionAfterRequest;
    },
    getCurrentPosition(timeoutMs) {
      fake.positionReads.push(timeoutMs);
      const next = fake.position;
      if (next === 'never') {
        const limit = timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
        return new Promise((_, reject) => {
          // A test that never moves its clock on must not keep Jest's worker alive for the limit.
          const timer: { unref?: () => void } = setTimeout(() => reject(new LocationTimeoutError(limit)), limit);
          timer.unref?.();
        });
      }
      if (next instanceof Error) return Promise.reject(next);
      fake.lastKnown = next;
      return Promise.resolve(next);
    },
    getLastKnownPosition: async () => fake.lastKnown,
    async reverseGeocode(at) {
      fake.geocoded.push(at);
      if (fake.places instanceof Error) throw fake.places;
      return fake.places;
    },
    async openLocationSettings() {
      fake.locationSettingsOpened++;
    },
    async openAppSettings() {
      fake.appSettingsOpened++;
    },
  };
  return fake;
}

/** The module `@/app/platform/location` with a fake adapter in place of the platform's. */
export function fakeLocationModule(overrides: Partial<FakeState> = {}) {
  return { ...locationTypes, location: createFakeLocation(overrides) };
}
