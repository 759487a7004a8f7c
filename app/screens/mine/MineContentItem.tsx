import React from 'react'
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

export interface MineContentItemProps {
  title: string
  /** taken for a count under the title; the card passes "0" and nothing shows it */
  subTitle?: string
  style?: StyleProp<ViewStyle>
  onPress?: () => void
}

/** One shortcut of the user card: its title, centred; the whole item is the button. */
export function MineContentItem({ title, style, onPress }: MineContentItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  )
}

const styles = sizedStyles(() => ({
  item: {
    width: getW(60),
    height: getH(45),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getW(6),
  },
  pressed: { backgroundColor: colors.cardPressed },
  title: { fontSize: getF(14), color: colors.textMuted },
}))
