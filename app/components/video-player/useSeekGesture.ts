import { useMemo } from 'react'

import type { SeekTouch } from './seeking'
import { touchTracker, type TrackedTouch } from './touchTracker'

/** A finger on the seek bar: touch-down at a place on the bar, then drags in pixels. */
export function useSeekGesture(touch: SeekTouch): TrackedTouch {
  return useMemo(() => touchTracker(touch), [touch])
}
