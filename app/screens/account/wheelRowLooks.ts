// How a wheel's rows fade and shrink away from the centre as it scrolls, on phones: every row's
// opacity and scale follow the one scroll value through the animation system, on the native
// driver, off the JS thread. The browser's side is wheelRowLooks.web.ts.
import type { Ref } from 'react'
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View,
} from 'react-native'

import { nativeDriverAvailable } from '../../components/nativeDriver'
import { rowFade } from './wheelGeometry'

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

export interface RowLooks {
  /** the wheel's scroll view */
  ScrollView: typeof Animated.ScrollView
  /** the layer of a row that fades and shrinks */
  RowLayer: typeof Animated.View
  /** the scroll handler: the platform's own where it takes the positions, around `listener` */
  onScroll: (listener: (e: ScrollEvent) => void) => (e: ScrollEvent) => void
  /** the look of row `index`'s faded layer, where the platform draws it from a style */
  rowStyle: (index: number) => object | undefined
  /** the ref of row `index`'s faded layer, where the look is set on it from here */
  rowRef: (index: number) => Ref<View> | undefined
  /** a position from a scroll event */
  follow: (offset: number) => void
  /** a position set from here, such as a new list's first row */
  jump: (offset: number) => void
  dispose: () => void
}

/** The looks of a wheel's rows, from its first position, row height, visible rows and end point. */
export function createRowLooks(
  initial: number,
  rowHeight: number,
  _visible: number,
  endPoint: number,
): RowLooks {
  const scrollY = new Animated.Value(initial)
  return {
    ScrollView: Animated.ScrollView,
    RowLayer: Animated.View,
    onScroll: (listener) =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriverAvailable,
        listener,
      }),
    rowStyle: (index) => {
      const f = rowFade(index, rowHeight, endPoint)
      return {
        opacity: scrollY.interpolate(f.opacity),
        transform: [{ scale: scrollY.interpolate(f.scale) }],
      }
    },
    rowRef: () => undefined,
    follow: () => undefined,
    jump: (offset) => scrollY.setValue(offset),
    dispose: () => undefined,
  }
}
