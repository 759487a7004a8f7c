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
 * The browser's name for the device. expo-device's web module reads the user agent as it loads
 * (tens of milliseconds on a slow phone), so it is fetched only now, after the first screen.
 */
export async function queryDeviceName(): Promise<string | undefined> {
  const Device = await import('expo-device')
  return Device.deviceName ?? undefined
}

/** A random UUID from the browser's own crypto, where it has one. */
export function newRandomId(): string | undefined {
  return globalThis.crypto?.randomUUID?.()
}
