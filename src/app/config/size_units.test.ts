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
    expect(factorsFor(width, height)).toEqual({ width: wf, height: hf, radius: rf, font: wf });
  });

  it('converts every unit again when the window changes size', () => {
    setScreenSize(375, 812);
    expect([w(18), h(10), sp(14), r(24)]).toEqual([18, 10, 14, 24]);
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
  it('draws customText20 at 18 pixels with line height 1.0, like customText18', () => {
    const s20 = AppTextStyles.customText20('#000000', 400);
    expect(s20).toEqual(AppTextStyles.customText18('#000000'));
    expect([s20.fontSize, s20.lineHeight]).toEqual([18, 18]);
  });

  it('gives customText14 its defaults: 14, weight 400, line height 1.0, no colour or decoration', () => {
    const s = AppTextStyles.customText14();
    expect(s).toEqual({
      fontFamily: 'PlusJakartaSans-400',
      fontSize: 14,
      fontWeight: '400',
      letterSpacing: 0,
      lineHeight: 14,
    });
  });

  it('leaves the line height to the face when customText gets no height', () => {
    expect(AppTextStyles.customText('#fff', 700, 20)).not.toHaveProperty('lineHeight');
    expect(AppTextStyles.customText('#fff', 700, 20, { height: 1.5 }).lineHeight).toBe(30);
  });

  it('maps each weight to a packaged face, 900 to the heaviest one', () => {
    expect(AppTextStyles.customText(undefined, 900, 38).fontFamily).toBe('PlusJakartaSans-800');
    expect(AppTextStyles.customText26()).toMatchObject({ fontFamily: 'PlusJakartaSans-700', color: '#000000' });
  });
});
