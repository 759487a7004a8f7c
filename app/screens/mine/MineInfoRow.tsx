import React from 'react'
import {
  Image,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { mineRowStyles } from './minePage'
import { mine_arrow_right_g } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export interface MineInfoRowProps {
  title: string
  /** the value, at the right before the arrow */
  subTitle?: string
  /** rows without an action look like the others, but are not announced as buttons */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  subTitleStyle?: StyleProp<TextStyle>
}

/** A white row of the personal pages: the title at the left, the value and an arrow at the right. */
export function MineInfoRow({
  title,
  subTitle = '',
  onPress,
  style,
  subTitleStyle,
}: MineInfoRowProps) {
  const label = subTitle ? `${title} ${subTitle}` : title
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      // a row without an action is plain text to a screen reader
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
      style={({ pressed }) => [
        mineRowStyles.row,
        styles.row,
        pressed && mineRowStyles.pressed,
        style,
      ]}
    >
      <Text style={mineRowStyles.title}>{title}</Text>
      <View style={styles.end}>
        {subTitle !== '' && (
          <Text style={[styles.value, subTitleStyle]} numberOfLines={1}>
            {subTitle}
          </Text>
        )}
        <Image source={mine_arrow_right_g()} style={mineRowStyles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  )
}

const styles = sizedStyles(() => ({
  row: { width: getW(356), marginTop: getH(12), marginLeft: getW(10), paddingRight: getW(12) },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: getW(12) },
  value: { fontSize: getF(14), color: colors.textMuted, marginRight: getW(8), flexShrink: 1 },
}))
