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

import type { PullableListProps } from './PullableList'
import { createPullTracker, PULL_THRESHOLD } from './pullGesture'

export type { PullableListProps } from './PullableList'

// the list follows the finger at half its speed, up to this far
const MAX_SHIFT = 90
const SPINNER_HEIGHT = 44

// the browser's own overscroll (a page reload on some phones) must not take the pull
const noOverscroll = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle

/**
 * Browsers: react-native-web's RefreshControl draws nothing and offers no pull, so the list has its
 * own. A touch drag down while the list is at its top moves the list with the finger; letting go
 * past the threshold asks for a reload. The spinner shows exactly while `pullRefreshing`.
 */
export function PullableList<T>({
  pullRefreshing,
  onPull,
  listRef,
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
    const tracker = createPullTracker({
      atTop: () => !latest.current.pullRefreshing && (scroller()?.scrollTop ?? 0) <= 0,
      onDistance: (distance) => {
        setPulling(distance > 0)
        setArmed(distance >= PULL_THRESHOLD)
        if (distance > 0) shift.setValue(Math.min(MAX_SHIFT, distance / 2))
        else Animated.timing(shift, { toValue: 0, duration: 180, useNativeDriver: false }).start()
      },
      onPull: () => latest.current.onPull?.(),
    })
    const y = (event: TouchEvent) => event.touches[0]?.clientY ?? 0
    const start = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.start(y(event))
      else tracker.cancel()
    }
    const move = (event: TouchEvent) => tracker.move(y(event))
    const end = () => tracker.end()
    const cancel = () => tracker.cancel()
    const passive = { passive: true }
    element.addEventListener('touchstart', start, passive)
    element.addEventListener('touchmove', move, passive)
    element.addEventListener('touchend', end)
    element.addEventListener('touchcancel', cancel)
    return () => {
      element.removeEventListener('touchstart', start)
      element.removeEventListener('touchmove', move)
      element.removeEventListener('touchend', end)
      element.removeEventListener('touchcancel', cancel)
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
          <ActivityIndicator size="small" color="#888888" accessibilityLabel="正在刷新" />
        </View>
      )}
      <Animated.View style={[styles.moving, { transform: [{ translateY: shift }] }]}>
        <FlatList ref={inner} style={[styles.list, noOverscroll]} {...list} />
      </Animated.View>
    </View>
  )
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
  hintText: { fontSize: 13, color: '#999999' },
  spinner: { height: SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moving: { flex: 1 },
  list: { flex: 1 },
})
