/** Colours of the profile, history and help pages that the app's palette does not hold. */
export const ProfileColors = {
  blueGrey900: '#263238',
  grey600: '#757575',
  grey700: '#616161',
  ink: '#1A1A1A',
  muted: '#999999',
  quantity: '#666666',
} as const;
