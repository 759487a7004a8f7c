import { BackHandler } from 'react-native'

/** Handler of the hardware back button: return true when the press was handled. */
export type HardwareBackHandler = () => boolean

/** The back button on a tab's first screen goes to the first tab. */
export const BACK_SWITCHES_TABS = true

/** Listens to the phone's back button; the last added listener is asked first. */
export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler)
  return () => subscription.remove()
}

export function exitApp() {
  BackHandler.exitApp()
}
