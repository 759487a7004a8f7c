import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native'

/** Tells a wheel when a scroll has come to rest, and where. */
export interface WheelRest {
  /** spread onto the wheel's scroll view */
  scrollProps: ScrollViewProps
  /** every scroll position the wheel receives */
  onPosition: (offset: number) => void
  /** drops a pending rest */
  dispose: () => void
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

// A drag that ends without a fling reports no momentum at all: if none begins shortly after
// the finger lifts, the wheel is at rest where the drag left it.
const NO_FLING_AFTER_MS = 80

/** Phones report the end of a fling themselves. */
export function createWheelRest(onRest: (offset: number) => void): WheelRest {
  let dragEnd: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (dragEnd) clearTimeout(dragEnd)
    dragEnd = undefined
  }
  return {
    scrollProps: {
      decelerationRate: 0.95,
      onScrollEndDrag: (e: ScrollEvent) => {
        const offset = e.nativeEvent.contentOffset.y
        cancel()
        dragEnd = setTimeout(() => onRest(offset), NO_FLING_AFTER_MS)
      },
      onMomentumScrollBegin: cancel,
      onMomentumScrollEnd: (e: ScrollEvent) => {
        cancel()
        onRest(e.nativeEvent.contentOffset.y)
      },
    },
    onPosition: () => undefined,
    dispose: cancel,
  }
}
