// What covers the picture when needed: the turning loader and the failure notice.
import React from 'react'
import { Animated, Image, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import type { Bars } from './controlBars'
import { videoPictures } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export function LoadingOverlay({ bars }: { bars: Bars }) {
  // One run of `loaderTurn` from 0 to 1 is a full turn: 0.25 gives 90deg. Both ends look the same,
  // so starting again from 0 shows no jump. The value is only read here; whoever owns `bars` has
  // to drive it.
  const rotate = bars.loaderTurn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  })
  // The layer fills its parent but takes no touches, so whatever lies under the loader can still
  // be pressed.
  return (
    <View
      pointerEvents="none"
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <Animated.Image
        source={videoPictures['loader-icon']()}
        style={[styles.loader, { transform: [{ rotate }] }]}
      />
    </View>
  )
}

/**
 * Takes no props, so the notice reads the same whatever went wrong. Unlike the loader's layer,
 * this one does not let touches through, and its half-transparent black leaves the picture dimly
 * visible.
 */
export function ErrorOverlay() {
  return (
    <View style={styles.errorLayer}>
      <Image source={videoPictures['error-icon']()} style={styles.errorIcon} />
      <Text style={styles.errorText}>Video unavailable</Text>
    </View>
  )
}

const styles = sizedStyles(() => ({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: getW(44), height: getH(44) },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  errorIcon: { width: getW(48), height: getH(48) },
  errorText: { marginTop: getH(16), fontSize: getF(16), color: colors.videoError },
}))
