import type { WheelRest } from './wheelRest'

export type { WheelRest } from './wheelRest'

// The browser reports neither the end of a drag nor the end of a fling, and it ignores the
// scroll view's snapping: a wheel is at rest once no scroll position came for a while and no
// finger is down (a finger pausing mid-drag is no rest).
export const REST_AFTER_MS = 150

export function createWheelRest(onRest: (offset: number) => void): WheelRest {
  let offset = 0
  let touching = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = undefined
  }
  const arm = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      onRest(offset)
    }, REST_AFTER_MS)
  }
  const release = () => {
    touching = false
    arm()
  }
  return {
    scrollProps: {
      onTouchStart: () => {
        touching = true
        cancel()
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
    onPosition: (y: number) => {
      offset = y
      if (!touching) arm()
    },
    dispose: cancel,
  }
}
