import { exposeDevHook } from './devHooks'
import { log } from './log'

export type EventHandler<T = unknown> = (payload: T) => void

/**
 * The app-wide event bus: screens that never see each other (the compose screen and the home
 * tab) talk through named events. Delivery is synchronous, in subscription order.
 */
export function createEventBus() {
  const handlers = new Map<string, Set<EventHandler>>()

  return {
    /** Subscribes `handler` to `name`; the returned function removes it again. */
    on<T = unknown>(name: string, handler: EventHandler<T>): () => void {
      let set = handlers.get(name)
      if (!set) {
        set = new Set()
        handlers.set(name, set)
      }
      // a wrapper, so that subscribing the same function twice still yields two removable entries
      const entry: EventHandler = (payload) => handler(payload as T)
      set.add(entry)
      return () => {
        set.delete(entry)
        if (set.size === 0 && handlers.get(name) === set) handlers.delete(name)
      }
    },

    emit(name: string, payload?: unknown): void {
      const set = handlers.get(name)
      if (!set) return
      // a copy: a handler may unsubscribe itself or others while we deliver
      for (const handler of [...set]) {
        try {
          handler(payload)
        } catch (error) {
          // one faulty listener must not keep the event from the others, nor throw into the emitter
          log.error(`event handler for "${name}" failed`, error)
        }
      }
    },

    listenerCount(name: string): number {
      return handlers.get(name)?.size ?? 0
    },

    /** Listeners of every event together. */
    totalListenerCount(): number {
      let total = 0
      for (const set of handlers.values()) total += set.size
      return total
    },
  }
}

export type EventBus = ReturnType<typeof createEventBus>

export const eventBus: EventBus = createEventBus()

// so that a browser test can see that a screen leaves no subscription behind
exposeDevHook('eventBus', eventBus)

/** Emitted by the compose screen after a scrip was put in; the home screens answer it. */
export const POST_MESSAGE_SUCCEED = 'postMessage_suceed'
