// iOS side of device.ts.
import * as Application from 'expo-application'
import * as Crypto from 'expo-crypto'
import * as Device from 'expo-device'
import * as Network from 'expo-network'

export function queryIpAddress(): Promise<string | undefined> {
  return Network.getIpAddressAsync()
}

/** The vendor id; iOS may withhold it (for example right after a restart, before unlock). */
export async function queryPlatformId(): Promise<string | undefined> {
  return (await Application.getIosIdForVendorAsync()) ?? undefined
}

export async function queryDeviceName(): Promise<string | undefined> {
  return Device.deviceName ?? undefined
}

export function newRandomId(): string | undefined {
  return Crypto.randomUUID()
}
