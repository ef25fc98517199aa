import type { Position } from '@/app/services/device_position';

/** Great-circle distance in kilometres (haversine), as the service measures it. */
export function distanceKm(from: Position, to: Position): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLon = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "350 m", "1.2 km", "14 km": metres under one kilometre, one decimal under ten. */
export function distanceText(km: number): string {
  if (km < 1) return `${Math.max(10, Math.round((km * 1000) / 10) * 10)} m`;
  if (km < 10) return `${km.toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

/** A venue's coordinates as the records carry them (decimal degrees as text), or none. */
export function positionOf(latitude: string | undefined, longitude: string | undefined): Position | undefined {
  if (latitude === undefined || longitude === undefined || latitude.trim() === '' || longitude.trim() === '') {
    return undefined;
  }
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { latitude: lat, longitude: lng }
    : undefined;
}

/** How far the venue is from the member, as a card shows it; none without both positions. */
export function distanceFrom(
  member: Position | undefined,
  venue: { latitude?: string; longitude?: string },
): string | undefined {
  const at = positionOf(venue.latitude, venue.longitude);
  return member && at ? distanceText(distanceKm(member, at)) : undefined;
}
