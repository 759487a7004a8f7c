import { BackHandler } from 'react-native'

/** Handler of the hardware back button: return true when the press was handled. */
export type HardwareBackHandler = () => boolean

/** Listens to the phone's back button; the last added listener is asked first. */
export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler)
  return () => subscription.remove()
}

export function exitApp() {
  BackHandler.exitApp()
}
