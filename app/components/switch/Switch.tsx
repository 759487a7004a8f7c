/*
 * Draws an on/off switch whose state belongs to the caller. A press only reports the opposite
 * value; when the caller passes that value back, the effect slides the thumb by animating
 * `position` between 0 and 1. The colours follow `value` at once, while the thumb takes the length
 * of the animation.
 */
import React, { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native'

import { color } from '../../theme'
import { nativeDriverAvailable } from '../nativeDriver'

const DURATION = 250
const TRACK_WIDTH = 56
const TRACK_HEIGHT = 32
const THUMB_SIZE = 30
const ON_COLOR = color.primary
const OFF_COLOR = color.palette.offWhite
const BORDER_ON = ON_COLOR
const BORDER_OFF = 'rgba(0, 0, 0, 0.1)'

export interface SwitchProps {
  /**
   * Left out, it counts as off, and a press then reports true.
   */
  value?: boolean
  /** Called with the opposite of `value`; the switch moves once the caller changes `value`. */
  onToggle?: (newValue: boolean) => void
  style?: StyleProp<ViewStyle>
  trackOnStyle?: StyleProp<ViewStyle>
  trackOffStyle?: StyleProp<ViewStyle>
  thumbOnStyle?: StyleProp<ViewStyle>
  thumbOffStyle?: StyleProp<ViewStyle>
}

export function Switch({
  value = false,
  onToggle,
  style,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
}: SwitchProps) {
  // Starts at the end that fits the first value, so a switch that mounts as on is drawn there
  // without sliding.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0))
  const lastValue = useRef(value)

  // Effects also run after the first render; comparing with the last value seen keeps that run
  // from starting an animation. A change in the middle of a slide starts a new one from where the
  // thumb is.
  useEffect(() => {
    if (value === lastValue.current) return
    lastValue.current = value
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriverAvailable,
    }).start()
  }, [value, position])

  // Maps 0 to 1 onto pixels from the left. At 24 the thumb of 30 ends at 54, just inside the track
  // of 56. Made once, since it follows `position` by itself.
  const [translateX] = useState(() =>
    position.interpolate({ inputRange: [0, 1], outputRange: [-0.5, 24] }),
  )

  return (
    <TouchableWithoutFeedback
      onPress={() => onToggle?.(!value)}
      accessibilityRole="switch"
      aria-checked={value}
    >
      <View style={style}>
        <View
          style={[
            styles.track,
            value ? styles.trackOn : styles.trackOff,
            value ? trackOnStyle : trackOffStyle,
          ]}
        />
        <Animated.View
          style={[
            styles.thumb,
            value ? thumbOnStyle : thumbOffStyle,
            { transform: [{ translateX }] },
          ]}
        />
      </View>
    </TouchableWithoutFeedback>
  )
}

/**
 * The thumb lies over the track, out of the layout, and its top of (32 - 30) / 2 = 1 centres it
 * vertically.
 */
const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    width: TRACK_WIDTH,
    borderRadius: 22.5,
    borderWidth: 1,
    backgroundColor: color.background,
  },
  trackOn: { backgroundColor: ON_COLOR, borderColor: BORDER_ON },
  trackOff: { backgroundColor: OFF_COLOR, borderColor: BORDER_OFF },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderColor: BORDER_OFF,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 1,
    backgroundColor: color.background,
    shadowColor: BORDER_OFF,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
})
