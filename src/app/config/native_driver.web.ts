/** The browser has no native animation driver: Animated runs the frames itself, without a warning. */
export const USE_NATIVE_DRIVER = false;
