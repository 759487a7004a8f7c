/*
 * Draws a touchable whose frame and label take their styles from the same preset name, each with
 * the caller's style laid over it.
 */
import React from 'react'
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native'

import { type TxKeyPath } from '../../i18n'
import { presetOf } from '../presetOf'
import { Text } from '../text/Text'
import { type ButtonPresetNames, textPresets, viewPresets } from './Button.presets'

export interface ButtonProps extends TouchableOpacityProps {
  /** A button preset; an unknown name draws as `primary`. */
  preset?: ButtonPresetNames
  tx?: TxKeyPath
  text?: string
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /** When given, shown instead of the label built from `tx`/`text`. */
  children?: React.ReactNode
}

export function Button({ preset, tx, text, style, textStyle, children, ...rest }: ButtonProps) {
  // Only null or undefined children fall back to the label; an empty string or false still
  // replaces it.
  const content = children ?? (
    <Text tx={tx} text={text} style={[presetOf(textPresets, preset, 'primary'), textStyle]} />
  )
  // The role stands before the passed-on props, so a caller can announce the button as something
  // else.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[presetOf(viewPresets, preset, 'primary'), style]}
    >
      {content}
    </TouchableOpacity>
  )
}
