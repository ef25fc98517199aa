import { AppTextStyles } from './app_text_style';
import { lineLimit, setTextScale, sp } from './size_units';

afterEach(() => setTextScale(1));

describe("the member's text size", () => {
  it('leaves the design sizes and line limits alone at 100 %', () => {
    expect(AppTextStyles.customText14().fontSize).toBe(14);
    expect(lineLimit(2)).toBe(2);
  });

  it('enlarges text and its line together, lifts line limits, and leaves the length units as designed', () => {
    const unit = sp(10);
    setTextScale(2);
    const style = AppTextStyles.customText14({ height: 1.5 });
    expect(style.fontSize).toBe(28);
    expect(style.lineHeight).toBe(42);
    expect(lineLimit(1)).toBeUndefined();
    expect(sp(10)).toBe(unit);
  });

  it('stops at the most a label in a fixed slot may grow', () => {
    setTextScale(2);
    expect(AppTextStyles.customText(undefined, 400, 10, { maxScale: 1.25 }).fontSize).toBe(12.5);
  });
});
