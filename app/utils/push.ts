import { NativeEventEmitter, NativeModules } from 'react-native'

import { exposeDevHook } from './devHooks'
import { log } from './log'

/** One event of the push client, as the native SDK reports it. */
export interface NotificationEvent {
  /** "notificationArrived", "notificationOpened", … */
  notificationEventType: string
  /** What the sender attached: `type` ("push", "alert", …) and, for "push", `url`. */
  extras?: Record<string, unknown>
}

export type NotificationListener = (event: NotificationEvent) => void

/** The push SDK's native module, when the app is built with it. */
interface PushNativeModule {
  addListener(eventName: string): void
  removeListeners(count: number): void
}

const NATIVE_EVENT = 'notificationEvent'

// Development stand-in: no SDK, no network. Tests and the browser console deliver events.
const standInListeners = new Set<NotificationListener>()

export const pushStandIn = {
  /** Hands `event` to every installed listener, as the SDK would. */
  deliver(event: NotificationEvent): void {
    log.debug('[push stand-in] deliver', event)
    for (const listener of [...standInListeners]) listener(event)
  },
  listenerCount: () => standInListeners.size,
}

function nativePush(): PushNativeModule | undefined {
  return NativeModules.QuillmoorPush as PushNativeModule | undefined
}

if (!nativePush()) exposeDevHook('push', pushStandIn)

/** Installs `listener` for every notification event; the returned function removes it. */
export function addNotificationListener(listener: NotificationListener): () => void {
  const native = nativePush()
  if (native) {
    const subscription = new NativeEventEmitter(native).addListener(NATIVE_EVENT, (raw) =>
      listener(raw as NotificationEvent),
    )
    return () => subscription.remove()
  }
  standInListeners.add(listener)
  return () => {
    standInListeners.delete(listener)
  }
}
