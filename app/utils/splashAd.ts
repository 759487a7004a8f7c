import { NativeModules, Platform } from 'react-native'

import { type TTAdFullScreenModuleType, ttAdFullScreenStandIn } from './nativeStandIns'

function ttAd(): TTAdFullScreenModuleType {
  return (
    (NativeModules.TTAdFullScreenModule as TTAdFullScreenModuleType | undefined) ??
    ttAdFullScreenStandIn
  )
}

/** Advertising slot ids keyed by platform name ("android", "ios"). */
export type SplashSlotIds = Partial<Record<string, string | number>>

/** Asks the ad SDK for its permissions when not yet granted; yields what the native call yields. */
export function requestPermissionIfNecessary(): unknown {
  return ttAd().requestPermissionIfNecessary()
}

/** Shows the full-screen splash ad of the running platform's slot; no slot, no call. */
export function showSplashAd(slotIds: SplashSlotIds) {
  const slotId = slotIds[Platform.OS]
  if (slotId === undefined || slotId === null) return
  ttAd().showSplashAd(String(slotId))
}
