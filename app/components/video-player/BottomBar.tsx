/*
 * Draws the player's bottom controls from the `state` it is given and sends presses back through
 * `player`; it keeps no state of its own. Position, duration, pause and visibility arrive in
 * `state`, while the fade and slide follow animated values held in `player.bars`. Play/pause and
 * the timer wrap a function of `player.handle` in `player.control`, and the seek bar works through
 * `player.seeking`. A button turned off by an option leaves an empty place of the same style, so
 * the rest of the row does not move.
 */
import React from 'react'
import { Animated, Pressable, Text, View } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { isKeyboardFocus } from './keyboardFocus'
import { barHidden, controlStyles, EmptyPlace, PlayerControl, Vignette } from './PlayerControl'
import { formatTime } from './playerMath'
import type { PlayerOperations } from './playerOperations'
import type { PlayerState } from './playerState'
import { EmptySeekBar, SeekBar } from './SeekBar'
import type { VideoPlayerProps } from './videoPlayerTypes'

const { getW, getF } = ScreenMetrics

type BottomBarOptions = Pick<
  VideoPlayerProps,
  'title' | 'seekColor' | 'disableSeekbar' | 'disablePlayPause' | 'disableTimer'
>

/** The seek bar over play/pause, the title and the timer. Fades and slides down when hidden. */
export function BottomBar({
  player,
  state,
  options,
}: {
  player: PlayerOperations
  state: PlayerState
  options: BottomBarOptions
}) {
  // Comes from the state, not from the opacity: touches, the accessibility tree and the two
  // buttons follow this flag, however far the fade has got.
  const hidden = !state.showControls
  const { bars } = player
  // `bottomOffset` is turned round for the transform: an offset of -20 becomes a `translateY` of
  // 20, which moves the bar down. The title is drawn even when it is missing, as an empty text,
  // because its flexible width is what pushes the timer to the right edge.
  return (
    <Animated.View
      {...barHidden(hidden)}
      // the controls stay while the keyboard's focus is on one of them (a click focuses too)
      onFocus={(e) => player.holdControls(isKeyboardFocus(e))}
      onBlur={() => player.holdControls(false)}
      style={[
        styles.bottomBar,
        {
          opacity: bars.bottomOpacity,
          transform: [{ translateY: Animated.multiply(bars.bottomOffset, -1) }],
        },
      ]}
    >
      <Vignette picture="bottom-vignette">
        {options.disableSeekbar ? (
          <EmptySeekBar />
        ) : (
          <SeekBar
            state={state}
            seeking={player.seeking}
            color={options.seekColor || colors.videoSeek}
          />
        )}
        <View pointerEvents="box-none" style={styles.bottomRow}>
          {options.disablePlayPause ? (
            <EmptyPlace style={styles.playPause} />
          ) : (
            <PlayerControl
              picture={state.paused ? 'play' : 'pause'}
              label={state.paused ? '播放' : '暂停'}
              disabled={hidden}
              onPress={player.control(player.handle.togglePlayPause)}
              style={styles.playPause}
            />
          )}
          <Text pointerEvents="none" numberOfLines={1} style={styles.title}>
            {options.title ?? ''}
          </Text>
          {options.disableTimer ? (
            <EmptyPlace style={styles.timer} />
          ) : (
            <Timer player={player} state={state} hidden={hidden} />
          )}
        </View>
      </Vignette>
    </Animated.View>
  )
}

/** The remaining time, or the time played; a tap switches between the two. */
function Timer({
  player,
  state,
  hidden,
}: {
  player: PlayerOperations
  state: PlayerState
  hidden: boolean
}) {
  // With a duration of 100 and 30 played, this formats 70 or 30. The duration goes along in both
  // cases, and the same text serves the visible timer and its spoken label.
  const text = state.showTimeRemaining
    ? formatTime(state.duration - state.currentTime, state.duration)
    : formatTime(state.currentTime, state.duration)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${state.showTimeRemaining ? '剩余时间' : '已播放'} ${text}`}
      disabled={hidden}
      onPress={player.control(player.handle.toggleTimer)}
      style={[controlStyles.control, styles.timer]}
    >
      <Text style={styles.timerText}>{text}</Text>
    </Pressable>
  )
}

/**
 * Play/pause and the timer share one width, so the flexible title between them stays centred;
 * change both together.
 */
const styles = sizedStyles(() => ({
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: getW(12),
  },
  playPause: { width: getW(80) },
  title: { flex: 1, textAlign: 'center', fontSize: getF(14), color: colors.videoText },
  timer: { width: getW(80), alignItems: 'flex-end' },
  timerText: { fontSize: getF(11), color: colors.videoText, textAlign: 'right' },
}))
