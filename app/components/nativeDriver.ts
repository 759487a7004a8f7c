// Phones have the native animated module: run animations off the JS thread.
export const nativeDriverAvailable = true
