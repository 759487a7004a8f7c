/*
 * Draws the × from two thin bars laid over each other and turned in opposite directions, so it
 * needs no picture.
 */
import React from 'react'
import { View } from 'react-native'

import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH } = ScreenMetrics

/** A drawn × for close controls, in the colour the owner asks for. */
export function CloseMark({ color, size = 16 }: { color: string; size?: number }) {
  // Width and height of the box both go through `getW`, which keeps it square.
  const bar = { width: getW(size), backgroundColor: color }
  return (
    <View style={[styles.box, { width: getW(size), height: getW(size) }]}>
      <View style={[styles.bar, bar, styles.a]} />
      <View style={[styles.bar, bar, styles.b]} />
    </View>
  )
}

/**
 * Absolute bars take no room in the box, so both are centred on the same point and cross there.
 */
const styles = sizedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', height: getH(2), borderRadius: getH(1) },
  a: { transform: [{ rotate: '45deg' }] },
  b: { transform: [{ rotate: '-45deg' }] },
}))
