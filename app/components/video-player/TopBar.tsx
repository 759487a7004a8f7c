/*
 * Lays the top controls over the picture and wires them to the player's operations.
 * `state.showControls` decides whether the buttons can be pressed, while the fade and the slide
 * come from animated values that belong to the player. A control that is turned off or has no
 * callback is replaced by an `EmptyPlace`, so the row keeps its two ends.
 */
import React from 'react'
import { Animated, View } from 'react-native'

import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { isKeyboardFocus } from './keyboardFocus'
import { barHidden, EmptyPlace, PlayerControl, Vignette } from './PlayerControl'
import type { PlayerOperations } from './playerOperations'
import type { PlayerState } from './playerState'
import type { VideoPlayerProps } from './videoPlayerTypes'
import { VolumeSlider } from './VolumeSlider'

const { getW, getH } = ScreenMetrics

/**
 * `VideoPlayer` passes its whole props object; this narrower type shows that the bar depends on
 * three of them.
 */
type TopBarOptions = Pick<VideoPlayerProps, 'onBack' | 'disableVolume' | 'disableFullscreen'>

/** Back at the left; volume and full screen at the right. Fades and slides up when hidden. */
export function TopBar({
  player,
  state,
  options,
}: {
  player: PlayerOperations
  state: PlayerState
  options: TopBarOptions
}) {
  // One flag shuts off the bar and its buttons. The volume slider is given `state` instead and
  // passes `showControls` to its key handling itself.
  const hidden = !state.showControls
  // Animated values change the view directly, so a fade needs no new state for each frame.
  const { bars } = player
  return (
    <Animated.View
      {...barHidden(hidden)}
      // the controls stay while the keyboard's focus is on one of them (a click focuses too)
      onFocus={(e) => player.holdControls(isKeyboardFocus(e))}
      onBlur={() => player.holdControls(false)}
      style={[
        styles.topBar,
        { opacity: bars.topOpacity, transform: [{ translateY: bars.topOffset }] },
      ]}
    >
      <Vignette picture="top-vignette">
        <View pointerEvents="box-none" style={styles.topRow}>
          {options.onBack ? (
            <PlayerControl
              picture="back"
              label="返回"
              disabled={hidden}
              onPress={player.control(options.onBack)}
            />
          ) : (
            <EmptyPlace />
          )}
          <View pointerEvents="box-none" style={styles.topRight}>
            {options.disableVolume ? (
              <EmptyPlace />
            ) : (
              <VolumeSlider state={state} volume={player.volume} />
            )}
            {options.disableFullscreen ? (
              <EmptyPlace />
            ) : (
              <PlayerControl
                picture={state.isFullscreen ? 'shrink' : 'expand'}
                label={state.isFullscreen ? '退出全屏' : '全屏'}
                disabled={hidden}
                onPress={player.control(player.handle.toggleFullscreen)}
              />
            )}
          </View>
        </View>
      </Vignette>
    </Animated.View>
  )
}

/**
 * The bar is pinned to three edges outside the normal flow, so it lies over the picture and pushes
 * no sibling down.
 */
const styles = sizedStyles(() => ({
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: getW(12),
    marginBottom: getH(18),
  },
  topRight: { flexDirection: 'row', alignItems: 'center' },
}))
