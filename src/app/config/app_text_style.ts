import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { fontFamilyFor, type FontWeight } from './fonts';

/**
 * The app's text styles. Every style is Plus Jakarta Sans with letter spacing 0. The numbered
 * styles have fixed pixel sizes; `customText` takes the caller's size (usually in font units).
 * A line height is a multiple of the size, as `height` is given; absent means the face's own.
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
}

function style({ size, weight = 400, color, height, decoration, decorationColor }: StyleParts): ZanvoTextStyle {
  const s: ZanvoTextStyle = {
    fontFamily: fontFamilyFor(weight),
    fontSize: size,
    fontWeight: `${weight}`,
    letterSpacing: 0,
  };
  if (color !== undefined) s.color = color;
  if (height !== undefined) s.lineHeight = height * size;
  if (decoration !== undefined && decoration !== 'none') s.textDecorationLine = decoration;
  if (decorationColor !== undefined) s.textDecorationColor = decorationColor;
  return s;
}

export const AppTextStyles = {
  customText: (color: string | undefined, fontWeight: FontWeight, fontSize: number, opts: { height?: number } = {}) =>
    style({ size: fontSize, weight: fontWeight, color, height: opts.height }),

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
