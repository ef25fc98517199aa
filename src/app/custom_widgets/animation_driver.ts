/** Timing animations run on the phone's native animation driver, off the JS thread. */
export const NATIVE_DRIVER = true;
