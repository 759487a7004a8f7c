// Platform side of device.ts for the web (and any platform without a native id):
// deviceInfo.ios.ts and deviceInfo.android.ts are the phone sides.

/**
 * The web has no local way to learn the device's address: expo-network's web version asks
 * a third-party service, which would hand the user's address to it. The header stays "".
 */
export async function queryIpAddress(): Promise<string | undefined> {
  return undefined
}

/** No platform id on the web; device.ts falls back to a generated, persisted id. */
export async function queryPlatformId(): Promise<string | undefined> {
  return undefined
}

/**
 * A browser tells no name for its device (expo-device's web module always answers null): the
 * header stays "". Its module is not loaded for that answer, as it parses the user agent while it
 * loads, tens of milliseconds on a slow phone, right as the first taps come.
 */
export async function queryDeviceName(): Promise<string | undefined> {
  return undefined
}

/** A random UUID from the browser's own crypto, where it has one. */
export function newRandomId(): string | undefined {
  return globalThis.crypto?.randomUUID?.()
}
