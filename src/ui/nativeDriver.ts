/** Animations run on the native driver wherever the platform has one. */
export const USE_NATIVE_DRIVER = true;
