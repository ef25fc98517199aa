/*
 * Sets the member's text scale and checks its effect on text styles, line limits and reserved
 * room. Two values outlast a single test, the scale in size_units and the mocked platform flag, so
 * both are put back after each one.
 */
import { AppTextStyles } from './app_text_style';
import { isLargeText, lineLimit, roomForText, setTextScale, sp } from './size_units';

// The platform adapter, switchable between the browser (the app enlarges text) and the phone (the
// system's text components do).
const mockPlatform = { enlargedByPlatform: false };
// Jest lifts this call above the imports, so size_units loads with the mock before mockPlatform is
// initialised. The getter puts off reading it until a style asks, which also lets a test switch
// platforms midway.
jest.mock('@/app/platform/text_scale', () => ({
  textScale: {
    scale: () => 1,
    onChange: () => () => {},
    get enlargedByPlatform() {
      return mockPlatform.enlargedByPlatform;
    },
  },
}));

afterEach(() => {
  setTextScale(1);
  mockPlatform.enlargedByPlatform = false;
});

describe("the member's text size", () => {
  it('leaves the design sizes, line limits and rows alone at 100 %', () => {
    expect(AppTextStyles.customText14().fontSize).toBe(14);
    expect(lineLimit(2)).toBe(2);
    expect(isLargeText()).toBe(false);
    expect(roomForText(100)).toBe(100);
  });

  it('in the browser enlarges text and its line together, lifts line limits, and leaves the length units as designed', () => {
    const unit = sp(10);
    setTextScale(2);
    const style = AppTextStyles.customText14({ height: 1.5 });
    // 14 × 2 = 28, and the line follows the enlarged size: 28 × 1.5 = 42.
    expect(style.fontSize).toBe(28);
    expect(style.lineHeight).toBe(42);
    expect(lineLimit(1)).toBeUndefined();
    expect(sp(10)).toBe(unit);
  });

  it('on the phone leaves the sizes to the system but still lifts line limits and makes room', () => {
    // This holds textScaleFactor at 1, while lineLimit, roomForText and isLargeText still read the
    // scale of 2.
    mockPlatform.enlargedByPlatform = true;
    setTextScale(2);
    expect(AppTextStyles.customText14().fontSize).toBe(14);
    expect(lineLimit(2)).toBeUndefined();
    expect(roomForText(100)).toBe(200);
    expect(isLargeText()).toBe(true);
  });

  // Limits lift above 1, but large-text layouts start at 1.5 inclusive, so 1.15 changes only the
  // first.
  it.each([
    [1.15, undefined, false],
    [1.5, undefined, true],
  ])('at %s line limits are %s and large-text layouts %s', (scale, limit, large) => {
    setTextScale(scale);
    expect(lineLimit(3)).toBe(limit);
    expect(isLargeText()).toBe(large);
  });

  it('stops at the most a label in a fixed slot may grow', () => {
    setTextScale(2);
    expect(AppTextStyles.customText(undefined, 400, 10, { maxScale: 1.25 }).fontSize).toBe(12.5);
  });
});
