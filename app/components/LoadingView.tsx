import React from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors } from '../theme/colors'
import { WindowLayer } from './WindowLayer'

export interface LoadingViewProps {
  isVisible: boolean
}

const ignore = () => undefined

/**
 * Busy overlay: a transparent layer over the whole window with a small spinner; it takes every
 * touch, and not even the back button closes it. Hidden, it is not there at all.
 */
export function LoadingView({ isVisible }: LoadingViewProps) {
  if (!isVisible) return null
  return (
    <WindowLayer accessibilityLabel="加载中" onRequestClose={ignore}>
      <View style={styles.cover} aria-busy testID="loading-view">
        {/* the spinner is the progress bar: it carries the name */}
        <ActivityIndicator size="small" color={colors.idle} accessibilityLabel="加载中" />
      </View>
    </WindowLayer>
  )
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
})
