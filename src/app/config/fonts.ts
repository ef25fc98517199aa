import { PlusJakartaSans_200ExtraLight } from '@expo-google-fonts/plus-jakarta-sans/200ExtraLight';
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

export const FONT_FAMILY = 'PlusJakartaSans';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * One registered family per weight: phones pick a custom face by family name, not by weight.
 * Plus Jakarta Sans runs from 200 to 800, so 100 and 900 use the nearest face.
 */
export function fontFamilyFor(weight: FontWeight): string {
  const face = Math.min(800, Math.max(200, weight));
  return `${FONT_FAMILY}-${face}`;
}

/** The font files packaged with the app, by registered family name. */
export const fontFiles = {
  [fontFamilyFor(200)]: PlusJakartaSans_200ExtraLight,
  [fontFamilyFor(300)]: PlusJakartaSans_300Light,
  [fontFamilyFor(400)]: PlusJakartaSans_400Regular,
  [fontFamilyFor(500)]: PlusJakartaSans_500Medium,
  [fontFamilyFor(600)]: PlusJakartaSans_600SemiBold,
  [fontFamilyFor(700)]: PlusJakartaSans_700Bold,
  [fontFamilyFor(800)]: PlusJakartaSans_800ExtraBold,
};
