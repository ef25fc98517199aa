/*
 * Checks the conversion from design lengths to screen lengths, then the text styles built on it.
 * factorsFor is pure, while w, h, sp and r read a screen size shared by the whole module, which
 * setScreenSize replaces. The style expectations hold at a font factor of 1, so the size must be
 * back at 375 × 812 before they run.
 */
import { AppTextStyles } from './app_text_style';
import { currentFactors, factorsFor, h, r, setScreenSize, sp, w } from './size_units';

describe('size units of the 375 × 812 design', () => {
  it.each([
    // screen, width factor, height factor, radius factor
    [375, 812, 1, 1, 1],
    [750, 812, 2, 1, 1],
    [750, 1624, 2, 2, 2],
    // Split screen: a height under 700 counts as 700.
    [375, 600, 1, 700 / 812, 700 / 812],
  ])('%i × %i gives width %f, height %f, radius %f, fonts by width', (width, height, wf, hf, rf) => {
    // The radius takes the smaller factor: 750 × 812 gives width 2 and height 1, so radius 1.
    expect(factorsFor(width, height)).toEqual({ width: wf, height: hf, radius: rf, font: wf });
  });

  it('converts every unit again when the window changes size', () => {
    setScreenSize(375, 812);
    expect([w(18), h(10), sp(14), r(24)]).toEqual([18, 10, 14, 24]);
    // Width doubles, but the height of 600 counts as 700, so h(812) is 812 × 700 / 812 = 700. The
    // radius follows that smaller factor, not the 2 of the width.
    setScreenSize(750, 600);
    expect(w(18)).toBe(36);
    expect(sp(14)).toBe(28);
    expect(h(812)).toBeCloseTo(700);
    expect(r(812)).toBeCloseTo(700);
    expect(currentFactors().font).toBe(2);
    setScreenSize(375, 812);
  });
});

describe('AppTextStyles', () => {
  it('draws customText20 at 18 pixels, like customText18', () => {
    const s20 = AppTextStyles.customText20('#000000', 400);
    expect(s20).toEqual(AppTextStyles.customText18('#000000'));
    expect(s20.fontSize).toBe(18);
  });

  // The line is 18 and not 14 × 1.0 = 14, because a line shorter than the face is raised to fit
  // it.
  it('gives customText14 its defaults: 14, weight 400, no colour or decoration', () => {
    const s = AppTextStyles.customText14();
    expect(s).toEqual({
      fontFamily: 'PlusJakartaSans-400',
      fontSize: 14,
      fontWeight: '400',
      letterSpacing: 0,
      lineHeight: 18,
    });
  });

  it('leaves the line height to the face when customText gets no height', () => {
    // Without a height the key itself must be absent; one set to undefined would still count as a
    // property.
    expect(AppTextStyles.customText('#fff', 700, 20)).not.toHaveProperty('lineHeight');
    expect(AppTextStyles.customText('#fff', 700, 20, { height: 1.5 }).lineHeight).toBe(30);
  });

  // A line box shorter than the face cuts the descenders off every text clipped to its box.
  it.each([
    ['customText14 (asks for 1.0)', AppTextStyles.customText14(), 18],
    ['customText18 (asks for 1.0)', AppTextStyles.customText18('#000'), 23],
    ['customText20 (asks for 1.0)', AppTextStyles.customText20('#000', 600), 23],
    ['customText12 with 1.2', AppTextStyles.customText12({ height: 1.2 }), 16],
    ['customText at 25 font units with 1.0', AppTextStyles.customText('#000', 500, 25, { height: 1.0 }), 32],
    ['a taller line than the face stays as asked', AppTextStyles.customText14({ height: 1.4 }), 20],
    ['a product that floating point puts a hair over a whole pixel', AppTextStyles.customText('#000', 400, 10, { height: 1.3 }), 13],
  ])('%s gets a line of %i pixels that fits the face', (_, s, line) => {
    // The styles in the table are built while the tests are being collected, before any test body
    // runs, so they use the screen size found at import. Fractions round up: 14 × 1.4 = 19.6 gives
    // 20.
    expect(s.lineHeight).toBe(line);
  });

  it('maps each weight to a packaged face, 900 to the heaviest one', () => {
    expect(AppTextStyles.customText(undefined, 900, 38).fontFamily).toBe('PlusJakartaSans-800');
    expect(AppTextStyles.customText26()).toMatchObject({ fontFamily: 'PlusJakartaSans-700', color: '#000000' });
  });
});
