/*
 * Draws a pressable column of a picture and an optional caption, in which the caller's styles come
 * after the defaults and so override them one property at a time.
 */
import React from 'react'
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native'

import { colors } from '../theme/colors'
import { ScreenMetrics, sizedStyles } from '../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

export interface ImageTitleButtonProps {
  source: ImageSourcePropType
  title?: string
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  textStyle?: StyleProp<TextStyle>
  /**
   * Takes the place of the title for screen readers; a button with a picture alone needs it to
   * have a name.
   */
  accessibilityLabel?: string
}

/** A picture over a white title; the whole column is the button. */
export function ImageTitleButton({
  source,
  title,
  onPress,
  style,
  imageStyle,
  textStyle,
  accessibilityLabel,
}: ImageTitleButtonProps) {
  // An empty title counts as none: '' draws no text and gives no label. The double negation
  // matters, as a bare '' would be left as a child outside a Text.
  return (
    <TouchableOpacity
      style={[styles.root, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
    >
      <Image source={source} resizeMode="contain" style={[styles.image, imageStyle]} />
      {!!title && <Text style={[styles.title, textStyle]}>{title}</Text>}
    </TouchableOpacity>
  )
}

const styles = sizedStyles(() => ({
  root: { alignItems: 'center', justifyContent: 'center' },
  image: { width: getW(21), height: getH(21) },
  title: { marginTop: getH(4), color: colors.onColour, fontSize: getF(14), textAlign: 'center' },
}))
