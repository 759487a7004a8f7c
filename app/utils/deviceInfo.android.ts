// Android side of device.ts.
import * as Application from 'expo-application'
import * as Crypto from 'expo-crypto'
import * as Device from 'expo-device'
import * as Network from 'expo-network'

export function queryIpAddress(): Promise<string | undefined> {
  return Network.getIpAddressAsync()
}

/** ANDROID_ID: stable per app signing key, user and device. */
export async function queryPlatformId(): Promise<string | undefined> {
  return Application.getAndroidId() || undefined
}

export async function queryDeviceName(): Promise<string | undefined> {
  return Device.deviceName ?? undefined
}

export function newRandomId(): string | undefined {
  return Crypto.randomUUID()
}
