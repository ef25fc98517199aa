/*
 * Implements the location adapter on the phone by calling expo-location and converting its answers
 * into the app's own types. Permission checks and requests share one conversion, as do current and
 * last known positions. No state is kept here between calls.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  DEFAULT_POSITION_TIMEOUT_MS,
  withTimeout,
  type Coordinates,
  type LocationAdapter,
  type LocationPermission,
  type Place,
} from './location';
import { openLocationSettings } from './location_settings';

export * from './location';

/**
 * The order matters: status and canAskAgain count only when permission is not granted. A denied
 * status with canAskAgain false, for example, gives deniedForever.
 */
function permissionOf(p: Location.LocationPermissionResponse): LocationPermission | 'notAsked' {
  if (p.granted) return 'granted';
  if (p.status === Location.PermissionStatus.UNDETERMINED) return 'notAsked';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

function coordinatesOf(p: Location.LocationObject): Coordinates {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

function placeOf(a: Location.LocationGeocodedAddress): Place {
  // Turns null into undefined, the form Place uses for a missing part; an empty string passes
  // through unchanged.
  const part = (v: string | null | undefined) => v ?? undefined;
  return {
    name: part(a.name),
    street: part(a.street),
    subLocality: part(a.district),
    locality: part(a.city),
    subAdministrativeArea: part(a.subregion),
    administrativeArea: part(a.region),
    country: part(a.country),
    postalCode: part(a.postalCode),
  };
}

/** On the phone: expo-location, with the time limit of our own (expo-location has none). */
export const location: LocationAdapter = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  async requestPermission() {
    const answer = permissionOf(await Location.requestForegroundPermissionsAsync());
    // A prompt closed without an answer is a refusal that may be asked again.
    return answer === 'notAsked' ? 'denied' : answer;
  },
  // The limit ends the wait, not the platform's read: a fix that arrives after the timeout is
  // dropped.
  getCurrentPosition: async (timeoutMs = DEFAULT_POSITION_TIMEOUT_MS) =>
    coordinatesOf(
      await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 }),
        timeoutMs,
      ),
    ),
  async getLastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    // Null means the platform has no earlier fix to give, so callers must handle it.
    return last ? coordinatesOf(last) : null;
  },
  reverseGeocode: async (at) => (await Location.reverseGeocodeAsync(at)).map(placeOf),
  openLocationSettings,
  openAppSettings: () => Linking.openSettings(),
};
