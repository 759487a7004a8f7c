// Whether the phone has a network, from the platform's connectivity (in the browser,
// expo-network's own web module: the browser's online state and its online/offline events).
// Only a missing connection counts: the platform's own internet check is left out, since it
// fails on networks where its probe address is blocked but the service answers.
import * as Network from 'expo-network'

/** Calls `onChange` with whether the device is offline, once known and on every change. */
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  let watching = true
  const subscription = Network.addNetworkStateListener((state) => {
    onChange(state.isConnected === false)
  })
  Network.getNetworkStateAsync().then(
    (state) => watching && onChange(state.isConnected === false),
    // unknown stays online: the bar only says what the platform said
    () => undefined,
  )
  return () => {
    watching = false
    subscription.remove()
  }
}
