/** Finger travel, in CSS pixels, that makes a pull a reload when the finger lets go. */
export const PULL_THRESHOLD = 64

export interface PullTrackerOptions {
  /** whether the list is scrolled to its very top right now */
  atTop: () => boolean
  /** how far the finger has pulled the list down (0 when not pulling) */
  onDistance: (distance: number) => void
  /** the finger let go of a pull that went past the threshold */
  onPull: () => void
}

export interface PullTracker {
  start(y: number): void
  move(y: number): void
  end(): void
  cancel(): void
}

/**
 * The browser's pull-to-refresh, as a finger's vertical positions: a pull starts when the finger
 * moves down while the list is at its top (also after scrolling up to it in the same touch), and
 * counts from there. Letting go past the threshold is a pull; short of it, nothing happens.
 */
export function createPullTracker({ atTop, onDistance, onPull }: PullTrackerOptions): PullTracker {
  let last: number | undefined
  let origin: number | undefined
  let distance = 0

  const reset = () => {
    const wasPulling = origin !== undefined
    last = undefined
    origin = undefined
    distance = 0
    if (wasPulling) onDistance(0)
  }

  return {
    start(y) {
      reset()
      last = y
    },
    move(y) {
      if (last === undefined) return
      if (origin === undefined && y > last && atTop()) origin = last
      last = y
      if (origin === undefined) return
      distance = Math.max(0, y - origin)
      onDistance(distance)
    },
    end() {
      const pulled = origin !== undefined && distance >= PULL_THRESHOLD
      reset()
      if (pulled) onPull()
    },
    cancel: reset,
  }
}

/** A pause of the wheel this long ends a wheel pull, and lets the next turn start one. */
export const WHEEL_PAUSE_MS = 250

export interface WheelPull {
  /** one wheel event; true when the pull takes it (the list must not scroll with it) */
  wheel(deltaY: number): boolean
  cancel(): void
}

/**
 * The wheel (or a trackpad) turned up past the top of the list, as a pull: it starts with a turn
 * up while the list rests at its top after a pause of the wheel, so that the tail of a fling up
 * to the top (a trackpad's glide goes on sending events) never starts one. The wheel's distance
 * counts as a finger's; a pause lets go.
 */
export function createWheelPull(
  { atTop, onDistance, onPull }: PullTrackerOptions,
  now: () => number = Date.now,
): WheelPull {
  let pulling = false
  let distance = 0
  let lastWheel = Number.NEGATIVE_INFINITY
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
    const pulled = pulling && distance >= PULL_THRESHOLD
    if (pulling) onDistance(0)
    pulling = false
    distance = 0
    return pulled
  }
  const release = () => {
    if (stop()) onPull()
  }

  return {
    wheel(deltaY) {
      const t = now()
      const afterPause = t - lastWheel >= WHEEL_PAUSE_MS
      lastWheel = t
      if (!pulling) {
        if (!(deltaY < 0 && afterPause && atTop())) return false
        pulling = true
      }
      distance = Math.max(0, distance - deltaY)
      onDistance(distance)
      clearTimeout(timer)
      timer = setTimeout(release, WHEEL_PAUSE_MS)
      return true
    },
    cancel: () => void stop(),
  }
}
