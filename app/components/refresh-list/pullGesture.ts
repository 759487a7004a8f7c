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
