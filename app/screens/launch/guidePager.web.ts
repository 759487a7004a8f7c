import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native'

import type { GuidePagerCallbacks } from './guidePager'

export type { GuidePagerCallbacks } from './guidePager'

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

// The browser reports neither the end of a drag nor the end of a fling: the finger's release
// comes as a touch end, and a fling has come to rest once no scroll event came for a while.
const REST_AFTER_MS = 150

export function guidePagerProps({ onRelease, onRest }: GuidePagerCallbacks): ScrollViewProps {
  let offsetX = 0
  let restTimer: ReturnType<typeof setTimeout> | undefined
  let pageWidth = 0

  return {
    scrollEventThrottle: 16,
    onLayout: (e) => {
      pageWidth = e.nativeEvent.layout.width
    },
    onScroll: (e: ScrollEvent) => {
      // the offset is a live getter on the web: read it now, not later
      offsetX = e.nativeEvent.contentOffset.x
      if (restTimer) clearTimeout(restTimer)
      restTimer = setTimeout(() => onRest(offsetX), REST_AFTER_MS)
    },
    onTouchEnd: () => onRelease(offsetX),
    // a mouse wheel pushing on past the last page counts as a swipe onwards
    ...({
      onWheel: (e: { deltaX: number; deltaY: number }) => {
        const push = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY
        if (pageWidth > 0 && push > 0 && offsetX >= pageWidth - 1) onRelease(offsetX + push)
      },
    } as object),
  }
}
