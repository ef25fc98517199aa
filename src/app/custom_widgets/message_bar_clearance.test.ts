/*
 * Checks barBottomClearing with plain numbers, without rendering: each case gives the bands of the
 * controls and the bottom distance expected for the bar.
 */
import { barBottomClearing, type Band } from './message_bar_clearance';

// An 812-pixel window; the bar is 70 high and usually sits 25 above the bottom (its top at 717).
const place = (controls: Band[]) =>
  barBottomClearing({ usualBottom: 25, barHeight: 70, windowHeight: 812, minTop: 40, gap: 10, controls });

describe('where a message bar stands', () => {
  it.each<[string, Band[], number]>([
    ['at its usual place with nothing under it', [], 25],
    ['at its usual place over controls higher up the screen', [{ top: 300, bottom: 355 }], 25],
    ['just above a button it would cover ("Continue" at the bottom)', [{ top: 730, bottom: 785 }], 92],
    ['just above the tab bar', [{ top: 747, bottom: 812 }], 75],
    [
      'above a button that stands just above the tab bar, and the tab bar',
      [
        { top: 747, bottom: 812 },
        { top: 660, bottom: 700 },
      ],
      162,
    ],
    [
      'below a button well clear of it, once above the one it covered',
      [
        { top: 740, bottom: 790 },
        { top: 500, bottom: 540 },
      ],
      82,
    ],
    ['at its usual place when clearing would push it off the top', [{ top: 60, bottom: 800 }], 25],
  ])('%s', (_case, controls, bottom) => {
    // For the button above the tab bar, the bar's lower edge moves from 787 to 737 to clear the
    // tab bar, then to 650 because the button would be covered there, and 812 - 650 gives 162.
    expect(place(controls)).toBe(bottom);
  });
});
