import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { FACE_LINE_HEIGHT, fontFamilyFor, type FontWeight } from './fonts';
import { textScaleFactor } from './size_units';

/**
 * The app's text styles. Every style is Plus Jakarta Sans with letter spacing 0. The numbered
 * styles have fixed pixel sizes; `customText` takes the caller's size (usually in font units).
 * A line height is a multiple of the size, as `height` is given; absent means the face's own. A
 * height below the face's own line is raised to it, so no text loses the foot of its letters.
 */
export interface ZanvoTextStyle extends TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: `${FontWeight}`;
  letterSpacing: 0;
}

type Decoration = NonNullable<TextStyle['textDecorationLine']>;

interface StyleParts {
  size: number;
  weight?: FontWeight;
  color?: string;
  height?: number;
  decoration?: Decoration;
  decorationColor?: string;
  /** The most the member's text size may enlarge this text (labels in fixed slots, such as the tab bar's). */
  maxScale?: number;
}

/** Whole pixels, rounded up: a box a fraction short of its text still clips it. */
export function lineHeightFor(size: number, height: number): number {
  // Less a hair first: 1.3 × 10 is 13.000000000000002 in floating point, and must stay 13.
  return Math.ceil(Math.max(height, FACE_LINE_HEIGHT) * size - 1e-9);
}

function style({
  size: designSize,
  weight = 400,
  color,
  height,
  decoration,
  decorationColor,
  maxScale = Infinity,
}: StyleParts): ZanvoTextStyle {
  // The member's text size (the browser's setting) scales the text and its line together.
  const size = designSize * Math.min(textScaleFactor(), maxScale);
  const s: ZanvoTextStyle = {
    fontFamily: fontFamilyFor(weight),
    fontSize: size,
    fontWeight: `${weight}`,
    letterSpacing: 0,
  };
  if (color !== undefined) s.color = color;
  if (height !== undefined) s.lineHeight = lineHeightFor(size, height);
  if (decoration !== undefined && decoration !== 'none') s.textDecorationLine = decoration;
  if (decorationColor !== undefined) s.textDecorationColor = decorationColor;
  return s;
}

export const AppTextStyles = {
  customText: (
    color: string | undefined,
    fontWeight: FontWeight,
    fontSize: number,
    opts: { height?: number; maxScale?: number } = {},
  ) => style({ size: fontSize, weight: fontWeight, color, height: opts.height, maxScale: opts.maxScale }),

  customText10: () => style({ size: 10, weight: 400, color: AppColors.pinkText }),

  customText12: (opts: { color?: string; decoration?: Decoration; fontWeight?: FontWeight; height?: number } = {}) =>
    style({ size: 12, weight: opts.fontWeight ?? 400, ...opts }),

  customText14: (
    opts: {
      color?: string;
      decoration?: Decoration;
      decorationColor?: string;
      fontWeight?: FontWeight;
      height?: number;
    } = {},
  ) => style({ size: 14, weight: opts.fontWeight ?? 400, ...opts, height: opts.height ?? 1.0 }),

  customText16: (color: string | undefined, opts: { decoration?: Decoration; fontWeight?: FontWeight } = {}) =>
    style({ size: 16, weight: opts.fontWeight ?? 400, color, decoration: opts.decoration }),

  customText18: (color: string | undefined, opts: { fontWeight?: FontWeight } = {}) =>
    style({ size: 18, weight: opts.fontWeight ?? 400, color, height: 1.0 }),

  /** Drawn at 18 pixels, the same size as `customText18`. */
  customText20: (color: string | undefined, fontWeight: FontWeight) =>
    style({ size: 18, weight: fontWeight, color, height: 1.0 }),

  customText22: (color: string | undefined, fontWeight: FontWeight) => style({ size: 22, weight: fontWeight, color }),

  customText24: (fontWeight: FontWeight, opts: { color?: string } = {}) =>
    style({ size: 24, weight: fontWeight, color: opts.color }),

  customText26: () => style({ size: 26, weight: 700, color: AppColors.black }),

  customText28: (color: string | undefined, fontWeight: FontWeight) => style({ size: 28, weight: fontWeight, color }),

  customText32: () => style({ size: 32, weight: 700, color: AppColors.white }),
};
