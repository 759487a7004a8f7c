// A wheel row's content in the browser: drawn twice, once as a near row and once as the others,
// one over the other, and the row shows the one that matches by the elements' visibility. A row
// that becomes or stops being near is then neither drawn again by React nor laid out again (a
// bolder text, say, is shaped once, when the row is first drawn), only painted: during a fling
// that is on almost every scroll position, and a first fling at the display's pace missed frames
// when each near row was drawn and laid out anew. Only the shown copy is in the accessibility tree.
import { useLayoutEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import type { NearContentProps } from './wheelNearContent'

export type { NearContentProps } from './wheelNearContent'

const show = (el: HTMLElement | null, shown: boolean) =>
  el?.style.setProperty('visibility', shown ? 'visible' : 'hidden')

export function NearContent<T>({ item, index, near, renderItem }: NearContentProps<T>) {
  const nearCopy = useRef<HTMLElement | null>(null)
  const plainCopy = useRef<HTMLElement | null>(null)
  // before the first paint, and then on every change of this row
  useLayoutEffect(() => {
    const follow = () => {
      const isNear = near.has(index)
      show(nearCopy.current, isNear)
      show(plainCopy.current, !isNear)
    }
    follow()
    return near.watch(index, follow)
  }, [near, index])
  return (
    <>
      <View ref={nearCopy as never} style={styles.nearCopy}>
        {renderItem(item, index, true)}
      </View>
      <View ref={plainCopy as never}>{renderItem(item, index, false)}</View>
    </>
  )
}

const styles = StyleSheet.create({
  // over the other copy and centred on it, as the row centres its content
  nearCopy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
})
