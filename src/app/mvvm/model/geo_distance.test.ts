/*
 * Checks the distance a card shows, from coordinate texts through the great-circle formula to the
 * rounded label.
 */
import { distanceFrom, distanceKm, distanceText, positionOf } from './geo_distance';

// Under one kilometre the label rounds to tens of metres, at least 10, so 4 m reads "10 m". The
// unit is chosen before rounding, which is why 0.999 gives "1000 m".
describe('distances on cards', () => {
  it.each([
    [0.004, '10 m'],
    [0.346, '350 m'],
    [0.999, '1000 m'],
    [1, '1.0 km'],
    [1.26, '1.3 km'],
    [9.94, '9.9 km'],
    [14.4, '14 km'],
  ])('%f km reads "%s"', (km, text) => expect(distanceText(km)).toBe(text));

  it('measures great-circle kilometres, as the service does', () => {
    const gulberg = { latitude: 31.5204, longitude: 74.3587 };
    const karahi = { latitude: 31.512, longitude: 74.3496 };
    expect(distanceKm(gulberg, karahi)).toBeCloseTo(1.27, 2);
    expect(
      distanceKm({ latitude: 31.5204, longitude: 74.3587 }, { latitude: 24.8607, longitude: 67.0011 }),
    ).toBeCloseTo(1030, -1);
  });

  it('shows none without both positions or with coordinates that are not degrees', () => {
    const at = { latitude: 31.5204, longitude: 74.3587 };
    expect(distanceFrom(undefined, { latitude: '31.5', longitude: '74.3' })).toBeUndefined();
    expect(distanceFrom(at, { latitude: undefined, longitude: '74.3' })).toBeUndefined();
    // A blank text needs its own check, because Number('') is 0 and would pass as a latitude; 95
    // is beyond 90 degrees.
    for (const bad of ['', 'abc', '95']) expect(positionOf(bad, '74.3')).toBeUndefined();
    expect(distanceFrom(at, { latitude: '31.512', longitude: '74.3496' })).toBe('1.3 km');
  });
});
