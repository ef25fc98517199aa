import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { ColorRole } from './theme_seed';

/**
 * The Material 3 light scheme (tonal spot) generated from the seed colour 0xFFF15773, the app's
 * accent. It is written out here so that the colour library stays out of the app's download; a test
 * generates it again from the seed and compares. The app shows this light theme in dark mode too.
 */
export const colorScheme: Record<ColorRole, string> = {
  primary: '#8f4953',
  onPrimary: '#ffffff',
  primaryContainer: '#ffd9dc',
  onPrimaryContainer: '#72333c',
  secondary: '#765659',
  onSecondary: '#ffffff',
  secondaryContainer: '#ffd9dc',
  onSecondaryContainer: '#5c3f42',
  tertiary: '#785930',
  onTertiary: '#ffffff',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  background: '#fff8f7',
  onBackground: '#22191a',
  surface: '#fff8f7',
  onSurface: '#22191a',
  surfaceVariant: '#f4ddde',
  onSurfaceVariant: '#524344',
  surfaceContainer: '#fceaea',
  outline: '#847374',
  outlineVariant: '#d7c1c3',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#382e2f',
  inverseOnSurface: '#ffeded',
  inversePrimary: '#ffb2ba',
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primary,
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: colorScheme.onSurface,
    border: colorScheme.outlineVariant,
    notification: colorScheme.error,
  },
};
