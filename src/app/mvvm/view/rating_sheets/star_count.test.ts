import { starsAt } from './star_count';

describe('the stars a drag position lights', () => {
  it.each([
    // x, width, stars
    [0, 200, 1],
    [20, 200, 2], // a tenth of the width: k = 0.5 rounds up
    [19.9, 200, 1],
    [60, 200, 3], // k = 1.5
    [90, 200, 3], // k = 2.25
    [100, 200, 4], // k = 2.5
    [130, 200, 4],
    [140, 200, 5], // k = 3.5
    [160, 200, 5], // k = 4, the last position
    [200, 200, 5],
    [-30, 200, 1], // left of the slider
    [450, 200, 5], // right of it
  ])('x %p on a slider %p wide lights %p', (x, width, stars) => {
    expect(starsAt(x, width)).toBe(stars);
  });

  it.each([
    [50, 0],
    [0, 0],
    [50, -10],
    [50, Number.NaN],
    [Number.NaN, 200],
  ])('lights nothing at x %p on a slider %p wide', (x, width) => {
    expect(starsAt(x, width)).toBeUndefined();
  });
});
