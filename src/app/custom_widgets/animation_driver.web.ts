/** The browser has no native animation driver; Animated steps its values itself. */
export const NATIVE_DRIVER = false;
