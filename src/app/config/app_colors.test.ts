/*
 * Guards the readability of the palette: it measures the contrast of listed text and background
 * pairs and fails when a colour change drops one below its mark. The contrast helper is first
 * checked against known values, since the later results depend on it. The pairs are written by
 * hand, so a new place for text on a colour is covered only once it has a row in the table.
 */
import { AppColors, withOpacity } from './app_colors';
import { blend, contrast } from './contrast_test_support';

describe('contrast', () => {
  it('follows the WCAG formula at its ends and for a known pair', () => {
    // The formula is (lighter + 0.05) / (darker + 0.05) on relative luminance: white on black
    // gives 1.05 / 0.05 = 21, and a colour on itself gives 1.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#FFFFFF')).toBeCloseTo(1, 5);
    expect(contrast('#777E90', '#FFFFFF')).toBeCloseTo(4.06, 2);
  });
});

/**
 * The WCAG AA minimums for normal and for large text.
 */
const SMALL_TEXT = 4.5;
const LARGE_TEXT = 3;

// Every place the palette puts text on a colour: foreground, background, the mark it must reach.
const PAIRINGS: [string, keyof typeof AppColors, keyof typeof AppColors, number][] = [
  ['accent links and outlined buttons', 'accentText', 'white', SMALL_TEXT],
  ['accent text on the inner pages', 'accentText', 'pageBackground', SMALL_TEXT],
  ['white on the accent buttons and headers', 'white', 'accentFill', SMALL_TEXT],
  ['large accent text (the redeem price)', 'accent', 'white', LARGE_TEXT],
  ['large white text on the accent (splash, titles)', 'white', 'accent', LARGE_TEXT],
  ['grey small text', 'greyText', 'white', SMALL_TEXT],
  ['grey small text on the inner pages', 'greyText', 'pageBackground', SMALL_TEXT],
  ['grey small text on the notice cards', 'greyText', 'blush', SMALL_TEXT],
  ['white on the error bar', 'white', 'errorBar', SMALL_TEXT],
  ['white on the success bar', 'white', 'successBar', SMALL_TEXT],
  ['red text on white (field errors, light warning)', 'errorText', 'white', SMALL_TEXT],
  ['green text on white (light success)', 'successText', 'white', SMALL_TEXT],
  ['pink links on the notice cards', 'pinkText', 'blush', SMALL_TEXT],
  ['pink small print on white', 'pinkText', 'white', SMALL_TEXT],
  ['rating figures', 'ratingText', 'white', SMALL_TEXT],
  ['secondary lines on white', 'grey600', 'white', SMALL_TEXT],
  ['secondary lines on the inner pages', 'grey700', 'pageBackground', SMALL_TEXT],
  ['empty-state titles on the inner pages', 'blueGrey900', 'pageBackground', SMALL_TEXT],
  ['the history quantity', 'quantity', 'white', SMALL_TEXT],
  ['the history titles', 'ink', 'white', SMALL_TEXT],
  ['dark text on the inner pages', 'darkText', 'pageBackground', SMALL_TEXT],
  ['the country search hint', 'blueGrey600', 'white', SMALL_TEXT],
];

describe('palette', () => {
  // The columns fill the title in order, so a failing row names its use, both colours and the
  // mark.
  it.each(PAIRINGS)('%s: %s on %s reaches %d:1', (_use, fg, bg, mark) => {
    expect(contrast(AppColors[fg], AppColors[bg])).toBeGreaterThanOrEqual(mark);
  });

  it('keeps the brand accent, and the brand shades fall short of small text (so they need the deeper ones)', () => {
    expect(AppColors.accent).toBe('#F15773');
    // The check runs the other way here: a brand shade that reached 4.5 would fail, as its deeper
    // twin would no longer be needed.
    for (const brand of ['accent', 'grey', 'error', 'success'] as const) {
      expect(contrast(AppColors[brand], AppColors.white)).toBeLessThan(SMALL_TEXT);
    }
  });

  it("reads the date wheel's chosen value on its band of accent at 8 % over white", () => {
    // Eight percent of #F15773 over white comes to about rgb(254,242,244), slightly darker than
    // white, so the pairing on plain white does not cover it.
    const band = blend(AppColors.accent, AppColors.white, 0.08);
    expect(contrast(AppColors.accentText, band)).toBeGreaterThanOrEqual(SMALL_TEXT);
  });

  it('reads the picture chooser action on its frosted grey', () => {
    // The sheet's 90 % light grey over white, the lightest it gets.
    expect(contrast(AppColors.actionBlue, '#FAFAFA')).toBeGreaterThanOrEqual(SMALL_TEXT);
  });

  it('gives withOpacity the colour channels of the hex', () => {
    // F1, 57 and 73 are 241, 87 and 115 in decimal; a swapped channel would show here.
    expect(withOpacity(AppColors.accent, 0.5)).toBe('rgba(241,87,115,0.5)');
  });
});
