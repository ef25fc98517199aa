/**
 * Colours of the profile, history and help pages that the app's palette does not hold. Small grey
 * text on these pages is drawn in the palette's full grey: its lighter shades stay below 3:1.
 */
export const ProfileColors = {
  blueGrey900: '#263238',
  grey600: '#757575',
  grey700: '#616161',
  ink: '#1A1A1A',
  quantity: '#666666',
} as const;
