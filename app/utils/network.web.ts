// The browser side of network.ts: its online state and its online/offline events.

/** Calls `onChange` with whether the device is offline, at once and on every change. */
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  const update = () => onChange(navigator.onLine === false)
  window.addEventListener('online', update)
  window.addEventListener('offline', update)
  update()
  return () => {
    window.removeEventListener('online', update)
    window.removeEventListener('offline', update)
  }
}
