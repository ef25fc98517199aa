import { PlusJakartaSans_200ExtraLight } from '@expo-google-fonts/plus-jakarta-sans/200ExtraLight';
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { fontFamilyFor } from './fonts';

/** The font files packaged with the phone app, by registered family name. */
export const fontFiles = {
  [fontFamilyFor(200)]: PlusJakartaSans_200ExtraLight,
  [fontFamilyFor(300)]: PlusJakartaSans_300Light,
  [fontFamilyFor(400)]: PlusJakartaSans_400Regular,
  [fontFamilyFor(500)]: PlusJakartaSans_500Medium,
  [fontFamilyFor(600)]: PlusJakartaSans_600SemiBold,
  [fontFamilyFor(700)]: PlusJakartaSans_700Bold,
  [fontFamilyFor(800)]: PlusJakartaSans_800ExtraBold,
};
