/*
 * Draws the seek bar from the player's state and hands what the user does to it back to the
 * seeking operations. Nothing is kept here: the measured width, a drag, a key or a screen reader's
 * step goes to `seeking`, and the seeker's new place comes back through `state`. A second
 * component renders the same outer box with nothing in it.
 */
import React from 'react'
import { type AccessibilityActionEvent, View } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { formatTime } from './playerMath'
import type { PlayerState } from './playerState'
import type { Seeking } from './seeking'
import { sliderKeyProps } from './sliderKeys'
import { useSeekGesture } from './useSeekGesture'

const { getW, getH } = ScreenMetrics

/** The track, its fill up to the seeker and the seeker's dot; a finger anywhere on it drags. */
export function SeekBar({
  state,
  seeking,
  color,
}: {
  state: PlayerState
  seeking: Seeking
  color: string
}) {
  // The pan handlers go on the same View whose onLayout reports the width, so a touch and the
  // track it is measured against belong to one box. The direct children take no pointer events and
  // leave touches to it.
  const gesture = useSeekGesture(seeking.touch)
  return (
    <View
      {...gesture.panHandlers}
      onLayout={(e) => seeking.layout(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(state.duration)}
      aria-valuenow={Math.round(Math.min(state.currentTime, state.duration))}
      aria-valuetext={`${formatTime(state.currentTime, state.duration)} / ${formatTime(state.duration, state.duration)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        seeking.step(e.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...sliderKeyProps(seeking, state.showControls)}
      style={[styles.seekBar, gesture.style]}
    >
      <View pointerEvents="none" style={styles.seekTrack} />
      <View
        pointerEvents="none"
        style={[styles.seekFill, { width: state.seekerFillWidth, backgroundColor: color }]}
      />
      <View
        pointerEvents="none"
        style={[styles.seekHandle, { left: state.seekerPosition - getW(7) }]}
      >
        <View style={[styles.seekDot, { backgroundColor: color }]} />
      </View>
    </View>
  )
}

/** The bar's place when it is turned off. */
export function EmptySeekBar() {
  // Shares the real bar's height and margins, so what is laid out around it keeps its place.
  return <View pointerEvents="none" style={styles.seekBar} />
}

/**
 * The handle starts 7 left of the seeker and centres a dot 12 wide in its own 28, so at position 0
 * the dot spans 1 to 13 in `getW` units.
 */
const styles = sizedStyles(() => ({
  seekBar: { height: getH(28), marginHorizontal: getW(20), justifyContent: 'center' },
  seekTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: getH(14) - 0.5,
    height: 1,
    backgroundColor: colors.videoTrack,
  },
  seekFill: { position: 'absolute', left: 0, top: getH(14) - 0.5, height: 1 },
  seekHandle: {
    position: 'absolute',
    top: 0,
    width: getW(28),
    height: getH(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekDot: { width: getW(12), height: getH(12), borderRadius: getW(6) },
}))
