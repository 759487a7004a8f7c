import React from 'react'
import { Image, Text, TouchableOpacity, View } from 'react-native'

import { colors } from '../../theme/colors'
import { home_getmessage, home_sendmessage } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics
// Below the design's width the text keeps its size: the room around it gives way twice as fast,
// so that both lines still fit the tile.
const narrow = () => Math.min(1, ScreenMetrics.swidth / 375)

export interface HomeEnvelopeItemProps {
  /** 0 put a scrip in, 1 draw one. */
  type: number
  /** Called with 0 for either tile: the owner knows which tile it gave which handler. */
  onPress: (index: 0) => void
}

const TILES = {
  draw: { picture: home_getmessage, title: '获取一张纸条', subtitle: '收一段故事' },
  put: { picture: home_sendmessage, title: '投递一张纸条', subtitle: '写给陌生人的字条' },
}

/** One action tile of the home tab. */
export function HomeEnvelopeItem({ type, onPress }: HomeEnvelopeItemProps) {
  const isDraw = type === 1
  const tile = isDraw ? TILES.draw : TILES.put
  return (
    <TouchableOpacity
      style={styles.root}
      activeOpacity={0.8}
      onPress={() => onPress(0)}
      accessibilityRole="button"
      // what the tile shows, the action first
      accessibilityLabel={`${tile.title},${tile.subtitle}`}
    >
      <Image
        source={tile.picture()}
        style={[styles.picture, !isDraw && styles.pictureLower]}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {tile.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {tile.subtitle}
        </Text>
      </View>
    </TouchableOpacity>
  )
}

const styles = sizedStyles(() => ({
  root: {
    // a narrow window does not shrink the text with the tile: the tile grows to hold it
    minWidth: getW(161.25),
    height: getH(55),
    borderRadius: getW(14),
    backgroundColor: colors.darkButton,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getW(14) * narrow(),
  },
  picture: { width: getW(23), height: getW(23) },
  pictureLower: { marginTop: getH(4) },
  texts: { flexGrow: 1, marginLeft: getW(10) * narrow() },
  title: { color: colors.onColour, fontSize: getF(15), fontWeight: 'bold' },
  subtitle: { marginTop: getH(2), color: colors.onColour, opacity: 0.75, fontSize: getF(12) },
}))
