/*
 * Draws one pressable row and keeps no state: the caller supplies the picture, the text and the
 * action. imageStyle is applied after the row's own icon style, so a caller can change the size,
 * margins or tint of a single icon.
 */
import React from 'react'
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  Text,
} from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { mine_arrow_right_g } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export interface MineEntryItemProps {
  source: ImageSourcePropType
  title: string
  imageStyle?: StyleProp<ImageStyle>
  onPress?: () => void
}

/** A full-width entry of the mine screen: tinted icon, title, arrow. */
export function MineEntryItem({ source, title, imageStyle, onPress }: MineEntryItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={source} resizeMode="contain" style={[styles.icon, imageStyle]} />
      <Text style={styles.title}>{title}</Text>
      <Image source={mine_arrow_right_g()} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  )
}

/**
 * The title's flex takes the width left over, which pushes the arrow to the right edge: of a
 * design width of 375, 47 go to the icon and its margins and 24 to the arrow, leaving 304.
 * tintColor recolours all opaque pixels, so only an icon's shape counts.
 */
const styles = sizedStyles(() => ({
  row: {
    width: '100%',
    height: getH(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.rowPressed },
  icon: {
    width: getW(21),
    height: getH(21),
    marginLeft: getW(16),
    marginRight: getW(10),
    tintColor: colors.accent,
  },
  title: { flex: 1, fontSize: getF(14), color: colors.textBody },
  arrow: { width: getW(6), height: getH(9), marginRight: getW(18) },
}))
