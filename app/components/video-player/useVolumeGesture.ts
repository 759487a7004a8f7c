import { useMemo } from 'react'

import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { touchTracker, type TrackedTouch } from './touchTracker'
import type { VolumeTouch } from './volumeControl'

/** A finger on the volume handle; the slider counts in units, the finger moves in pixels. */
export function useVolumeGesture(touch: VolumeTouch): TrackedTouch {
  return useMemo(
    () =>
      touchTracker({
        down: () => touch.down(),
        move: (dx) => touch.move(dx / ScreenMetrics.getW(1)),
        release: () => touch.release(),
      }),
    [touch],
  )
}
