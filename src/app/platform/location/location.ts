/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One place the geocoder found for a position; every part may be missing. */
export interface Place {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  country?: string;
  postalCode?: string;
}

/** `denied` can be asked again; `deniedForever` only changes in the settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service, permission and geocoder. */
export interface LocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission | 'notAsked'>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a LocationTimeoutError (exported) when no position comes within timeoutMs (default 15000). */
  getCurrentPosition(timeoutMs?: number): Promise<Coordinates>;
  getLastKnownPosition(): Promise<Coordinates | null>;
  /** Places for a position; [] where the platform has no geocoder (the web). */
  reverseGeocode(at: Coordinates): Promise<Place[]>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 15000;

export class LocationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** The platform could not fix a position (no signal, permission withdrawn, no location service). */
export class LocationUnavailableError extends Error {
  constructor(message = 'The position is not available') {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

/** Settles with `work`, or rejects with a LocationTimeoutError once `timeoutMs` has passed. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
