// One watch of the network for every bar on screen: it starts with the first bar and stops with
// the last, and every bar reads the same answer.
import { useSyncExternalStore } from 'react'

import { watchOffline } from '../../utils/network'

let offline = false
let stopWatching: (() => void) | undefined
const listeners = new Set<() => void>()

function set(next: boolean) {
  if (next === offline) return
  offline = next
  for (const listener of [...listeners]) listener()
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  if (listeners.size === 1) stopWatching = watchOffline(set)
  return () => {
    listeners.delete(listener)
    if (listeners.size > 0) return
    // the last answer stands until the next watch has its own
    stopWatching?.()
    stopWatching = undefined
  }
}

const current = () => offline

/** Whether the device has no network; false until the platform has said otherwise. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, current, current)
}
