/*
 * Runs the back-press rule on lists of press times, with no screen or clock, and compares the
 * answer to each press with the expected list.
 */
import { BackPressRule } from './back_press_rule';

describe('the shell back-press rule', () => {
  it.each<[string, number[], boolean[]]>([
    ['a single press does nothing', [0], [false]],
    ['a second press within 2 s asks to exit', [0, 1200], [false, true]],
    ['exactly 2 s counts as within', [0, 2000], [false, true]],
    ['just over 2 s is a new first press', [0, 2001], [false, false]],
    ['presses 2.5 s apart are all first presses', [0, 2500, 5000], [false, false, false]],
    // The dialog branch does not move the recorded time: a third quick press asks again.
    ['every further press within the window asks again', [0, 500, 1500, 1999], [false, true, true, true]],
    ['the window counts from the recorded press, not the last one', [0, 1500, 2600, 3000], [false, true, false, true]],
  ])('%s', (_name, times, asks) => {
    // One rule takes all of a row's presses in order, because each answer depends on the time
    // recorded earlier; a new row starts afresh.
    const rule = new BackPressRule();
    expect(times.map((t) => rule.press(1_000_000 + t))).toEqual(asks);
  });
});
