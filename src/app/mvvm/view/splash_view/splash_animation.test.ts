import { splashOpacity, splashScale, valueAt } from './splash_animation';

describe('the splash logo animation', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.4, 1],
    [1, 2],
  ])('scales the logo to %p of the clock → %p', (t, scale) => {
    expect(valueAt(splashScale, t)).toBeCloseTo(scale, 5);
  });

  it('grows fast then slows (ease-out), then starts slow and speeds up (ease-in)', () => {
    // Halfway through the first 1.6 s an ease-out curve is well past the middle…
    expect(valueAt(splashScale, 0.2)).toBeGreaterThan(0.6);
    // …and halfway through the last 2.4 s an ease-in curve is well short of it.
    expect(valueAt(splashScale, 0.7)).toBeLessThan(1.4);
  });

  it.each<[number, number]>([
    [0, 1],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])('keeps the logo visible for half the time, then fades it evenly: %p → %p', (t, opacity) => {
    expect(valueAt(splashOpacity, t)).toBeCloseTo(opacity, 5);
  });
});
