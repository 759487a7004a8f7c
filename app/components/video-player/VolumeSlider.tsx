/*
 * Draws the volume as a filled line, a remaining line and a draggable handle, all placed from the
 * player's state. Drags, keys and screen reader steps go to `volume`, and the result returns
 * through `state`, so the component holds no value of its own. Positions in the state are unscaled
 * and pass through `getW` here.
 */
import React from 'react'
import { type AccessibilityActionEvent, Image, View } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { videoPictures } from './pictures'
import { controlPadding, controlStyles, icon } from './PlayerControl'
import { VOLUME_WIDTH } from './playerMath'
import type { PlayerState } from './playerState'
import { sliderKeyProps } from './sliderKeys'
import { useVolumeGesture } from './useVolumeGesture'
import { viewVolume } from './videoSurfaceTypes'
import type { VolumeControl } from './volumeControl'

const { getW } = ScreenMetrics

/**
 * Half the handle's width: its padding on one side plus half the icon. Subtracting it from the
 * handle's position puts the icon's centre, not its left edge, on the volume's place.
 */
const handleHalf = () => controlPadding() + icon() / 2

/** The fill up to the handle, the track after it, and the handle a finger drags. */
export function VolumeSlider({ state, volume }: { state: PlayerState; volume: VolumeControl }) {
  // The handlers go on the handle alone; the box around it is `box-none`, so a touch on its bare
  // area passes through.
  const gesture = useVolumeGesture(volume.touch)
  return (
    <View pointerEvents="box-none" style={styles.volume}>
      <View style={[styles.volumeFill, { width: getW(state.volumeFillWidth) }]} />
      <View style={[styles.volumeTrack, { width: getW(state.volumeTrackWidth) }]} />
      <View
        {...gesture.panHandlers}
        accessibilityRole="adjustable"
        accessibilityLabel="音量"
        // the aria values, which the browser build keeps as well (it drops accessibilityValue)
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={state.muted ? 0 : Math.round(viewVolume(state.volume) * 100)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) =>
          volume.step(e.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...sliderKeyProps(volume, state.showControls)}
        style={[
          styles.volumeHandle,
          { left: getW(state.volumePosition) - handleHalf() },
          gesture.style,
        ]}
      >
        <Image source={videoPictures.volume()} style={controlStyles.icon} />
      </View>
    </View>
  )
}

/**
 * The box is as high as the handle, an icon with padding above and below, so the absolutely placed
 * handle at top 0 is level with the centred lines.
 */
const styles = sizedStyles(() => ({
  volume: {
    width: getW(VOLUME_WIDTH),
    marginHorizontal: getW(20),
    height: icon() + controlPadding() * 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  volumeFill: { height: 1, backgroundColor: colors.videoLevel },
  volumeTrack: { height: 1, marginLeft: getW(7), backgroundColor: colors.videoTrack },
  volumeHandle: { position: 'absolute', top: 0, padding: controlPadding() },
}))
