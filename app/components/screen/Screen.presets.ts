/*
 * Holds the layout styles of the two kinds of page and the keyboard offsets a page can name. The
 * key types derive from the objects, so a new entry widens the accepted names by itself.
 */
import { type ViewStyle } from 'react-native'

import { color } from '../../theme'

export const offsets = {
  none: 0,
}

export type KeyboardOffsets = keyof typeof offsets

/**
 * `outer` fills the screen; `inner` has a full height only in `fixed`, so scrolled content can
 * grow past it.
 */
export const presets = {
  fixed: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: {
      justifyContent: 'flex-start',
      alignItems: 'stretch',
      height: '100%',
      width: '100%',
    },
  },
  scroll: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
} satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>

export type ScreenPresets = keyof typeof presets

/** Only `scroll` scrolls; every other name, and none, is the fixed page. */
export function isScroll(preset?: string): boolean {
  return preset === 'scroll'
}
