import React from 'react'
import { Image, View } from 'react-native'

import { home_card_bg } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH } = ScreenMetrics

export interface HomeSwiperItemProps {
  // Accepted for the card carousel the area was laid out for; the card shows none of them yet.
  data?: unknown
  onPress?: () => void
  moreOnPress?: () => void
}

/** The card area of the home screens: one fixed card picture. */
export function HomeSwiperItem(_props: HomeSwiperItemProps) {
  return (
    <View style={styles.area}>
      <Image source={home_card_bg()} style={styles.card} resizeMode="cover" />
    </View>
  )
}

const styles = sizedStyles(() => ({
  area: {
    width: getW(375),
    height: getH(270),
    marginTop: getH(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: getW(335), height: getH(219), borderRadius: getW(16) },
}))
