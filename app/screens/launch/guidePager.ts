import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native'

export interface GuidePagerCallbacks {
  /** the finger (or the mouse) was lifted at the end of a drag, at this horizontal offset */
  onRelease: (offsetX: number) => void
  /** a fling came to rest at this horizontal offset */
  onRest: (offsetX: number) => void
  /** on the last page, the user went on: a key, or the wheel turned onwards */
  onPastEnd: () => void
  /** the keyboard's focus came to the pager (true) or left it: its ring is drawn over the pages */
  onRingChange?: (shown: boolean) => void
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

/** Phones report the end of a drag and the end of a fling themselves; a finger is all they have. */
export function guidePagerProps({ onRelease, onRest }: GuidePagerCallbacks): ScrollViewProps {
  return {
    onScrollEndDrag: (e: ScrollEvent) => onRelease(e.nativeEvent.contentOffset.x),
    onMomentumScrollEnd: (e: ScrollEvent) => onRest(e.nativeEvent.contentOffset.x),
  }
}
