import React, { useEffect, useImperativeHandle, useRef, useState } from 'react'
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native'

import { colors } from '../../theme/colors'
import { wheelPixels } from '../../utils/wheelPixels'
import type { PullableListProps } from './PullableList'
import { createPullTracker, createWheelPull, PULL_THRESHOLD } from './pullGesture'

export type { PullableListProps } from './PullableList'

// the list follows the finger at half its speed, up to this far
const MAX_SHIFT = 90
const SPINNER_HEIGHT = 44

// the browser's own overscroll (a page reload on some phones) must not take the pull
const noOverscroll = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle
// a mouse pull drags nothing else along: no text is selected on the way
const noSelection = { userSelect: 'none' } as unknown as ViewStyle

/** The key that refreshes a list that has the focus (Ctrl+R or ⌘R stays the page's reload). */
export const REFRESH_KEY = 'r'
/** What a screen reader says of a pullable list besides its own name. */
export const REFRESH_HINT = '按 R 键刷新'

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))

/**
 * Browsers: react-native-web's RefreshControl draws nothing and offers no pull, so the list has its
 * own. A touch or mouse drag down while the list is at its top moves the list with the pointer,
 * and the wheel turned up past its top moves it too; letting go past the threshold asks for a
 * reload. The R key does it from anywhere in the list, which is one Tab stop for that. The
 * spinner shows exactly while `pullRefreshing`.
 */
export function PullableList<T>({
  pullRefreshing,
  onPull,
  listRef,
  listName,
  style,
  ...list
}: PullableListProps<T>) {
  const holder = useRef<View>(null)
  const inner = useRef<FlatList<T> | null>(null)
  const [shift] = useState(() => new Animated.Value(0))
  const [armed, setArmed] = useState(false)
  const [pulling, setPulling] = useState(false)

  // the touch handlers are installed once; they read the latest props through these
  const latest = useRef({ onPull, pullRefreshing })
  useEffect(() => {
    latest.current = { onPull, pullRefreshing }
  })

  // the owner's handle reaches the list itself, as on phones
  useImperativeHandle(listRef, () => inner.current as FlatList<T>, [])

  const pullable = onPull !== undefined
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null
    if (!pullable || !element?.addEventListener) return
    const scroller = () => inner.current?.getScrollableNode() as HTMLElement | undefined
    let pulled = 0
    const gesture = {
      atTop: () => !latest.current.pullRefreshing && (scroller()?.scrollTop ?? 0) <= 0,
      onDistance: (distance: number) => {
        pulled = distance
        setPulling(distance > 0)
        setArmed(distance >= PULL_THRESHOLD)
        if (distance > 0) shift.setValue(Math.min(MAX_SHIFT, distance / 2))
        else Animated.timing(shift, { toValue: 0, duration: 180, useNativeDriver: false }).start()
      },
      onPull: () => latest.current.onPull?.(),
    }
    const tracker = createPullTracker(gesture)
    const wheelPull = createWheelPull(gesture)

    const y = (event: TouchEvent) => event.touches[0]?.clientY ?? 0
    const start = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.start(y(event))
      else tracker.cancel()
    }
    const move = (event: TouchEvent) => tracker.move(y(event))
    const end = () => tracker.end()
    const cancel = () => tracker.cancel()

    // the mouse (or a pen): touch has its own events above
    let dragged = false
    const pointerMove = (event: PointerEvent) => {
      tracker.move(event.clientY)
      if (pulled > 0) {
        dragged = true
        getSelection()?.removeAllRanges()
      }
    }
    const pointerUp = () => {
      window.removeEventListener('pointermove', pointerMove)
      window.removeEventListener('pointerup', pointerUp)
      window.removeEventListener('pointercancel', pointerCancel)
      tracker.end()
      // the release of a pull is no press on the row it began on
      if (dragged) {
        element.addEventListener('click', swallow, { capture: true, once: true })
        setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0)
      }
    }
    const pointerCancel = () => {
      pointerUp()
      tracker.cancel()
    }
    const swallow = (event: Event) => {
      event.stopPropagation()
      event.preventDefault()
    }
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return
      dragged = false
      tracker.start(event.clientY)
      window.addEventListener('pointermove', pointerMove)
      window.addEventListener('pointerup', pointerUp)
      window.addEventListener('pointercancel', pointerCancel)
    }

    const wheel = (event: WheelEvent) => {
      if (event.ctrlKey) return // a pinch or a zoom
      if (wheelPull.wheel(wheelPixels(event.deltaY, event.deltaMode, element.clientHeight)))
        event.preventDefault()
    }

    const keyDown = (event: KeyboardEvent) => {
      if (event.key.toLowerCase() !== REFRESH_KEY || event.repeat) return
      if (event.ctrlKey || event.metaKey || event.altKey || isTyping(event.target)) return
      event.preventDefault()
      latest.current.onPull?.()
    }

    const passive = { passive: true }
    element.addEventListener('touchstart', start, passive)
    element.addEventListener('touchmove', move, passive)
    element.addEventListener('touchend', end)
    element.addEventListener('touchcancel', cancel)
    element.addEventListener('pointerdown', pointerDown)
    element.addEventListener('wheel', wheel, { passive: false })
    element.addEventListener('keydown', keyDown)
    return () => {
      element.removeEventListener('touchstart', start)
      element.removeEventListener('touchmove', move)
      element.removeEventListener('touchend', end)
      element.removeEventListener('touchcancel', cancel)
      element.removeEventListener('pointerdown', pointerDown)
      element.removeEventListener('wheel', wheel)
      element.removeEventListener('keydown', keyDown)
      pointerCancel()
      wheelPull.cancel()
    }
  }, [pullable, shift])

  return (
    <View ref={holder} style={[styles.holder, style]}>
      {pulling && (
        // the band the list uncovers as it moves down
        <Animated.View style={[styles.hint, { height: shift }]} aria-hidden>
          <Text style={styles.hintText}>{armed ? '松开刷新' : '下拉刷新'}</Text>
        </Animated.View>
      )}
      {pullRefreshing && (
        <View style={styles.spinner} testID="refresh-list-pull-spinner">
          {/* the spinner is the progress bar: it carries the name */}
          <ActivityIndicator size="small" color={colors.idle} accessibilityLabel="正在刷新" />
        </View>
      )}
      <Animated.View
        style={[styles.moving, pulling && noSelection, { transform: [{ translateY: shift }] }]}
      >
        <FlatList
          ref={inner}
          style={[styles.list, noOverscroll]}
          {...list}
          {...(pullable ? keyTarget(listName) : null)}
        />
      </Animated.View>
    </View>
  )
}

/**
 * A list that refreshes by key is a Tab stop of its own, named with the key: a region, so that
 * its name may be read (a plain box may carry none).
 */
function keyTarget(name: string | undefined) {
  return {
    tabIndex: 0,
    role: 'region',
    accessibilityLabel: name ? `${name},${REFRESH_HINT}` : REFRESH_HINT,
    'aria-keyshortcuts': 'R',
  } as object
}

const styles = StyleSheet.create({
  holder: { flex: 1, overflow: 'hidden' },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  hintText: { fontSize: 13, color: colors.textHint },
  spinner: { height: SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moving: { flex: 1 },
  list: { flex: 1 },
})
