// The player's timers: the hide of the controls, the wait of a single tap, and the seek a drag asks
// for. One of each at a time, and none acts once the player is gone.

export type TimerName = 'hide' | 'tap' | 'scrub'

export interface PlayerTimers {
  /** Runs `action` after `ms`, in place of one of the same name still to come. */
  after(name: TimerName, ms: number, action: () => void): void
  cancel(name: TimerName): void
  isPending(name: TimerName): boolean
  cancelAll(): void
}

export function createTimers(isMounted: () => boolean): PlayerTimers {
  const pending: Partial<Record<TimerName, ReturnType<typeof setTimeout>>> = {}
  const cancel = (name: TimerName) => {
    clearTimeout(pending[name])
    pending[name] = undefined
  }
  return {
    after(name, ms, action) {
      cancel(name)
      pending[name] = setTimeout(() => {
        pending[name] = undefined
        if (isMounted()) action()
      }, ms)
    },
    cancel,
    isPending: (name) => pending[name] !== undefined,
    cancelAll() {
      cancel('hide')
      cancel('tap')
      cancel('scrub')
    },
  }
}
