/*
 * Stacks a label and a text input in one padded container. Label and placeholder can each come as
 * plain text or as a translation key, and props the component does not take for itself go on to
 * the input.
 */
import React from 'react'
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { translate, type TxKeyPath } from '../../i18n'
import { color, spacing, typography } from '../../theme'
import { presetOf } from '../presetOf'
import { Text } from '../text/Text'

const PRESETS = {
  default: {},
} satisfies Record<string, ViewStyle>

export type TextFieldPresets = keyof typeof PRESETS

export interface TextFieldProps extends TextInputProps {
  label?: string
  /**
   * Wins over `label` unless it translates to an empty text.
   */
  labelTx?: TxKeyPath
  placeholder?: string
  /**
   * Wins over `placeholder` whenever it is set, even if the translation comes out empty.
   */
  placeholderTx?: TxKeyPath
  preset?: TextFieldPresets
  /** Container style. */
  style?: StyleProp<ViewStyle>
  /**
   * `style` goes to the container, so the input's own look is changed here.
   */
  inputStyle?: StyleProp<TextStyle>
  /** Handed to the text input, for focus and clear. */
  forwardedRef?: React.Ref<TextInput>
}

/** A label over a one-line input. The default input text is white on white: pass a colour. */
export function TextField({
  label,
  labelTx,
  placeholder,
  placeholderTx,
  preset,
  style,
  inputStyle,
  forwardedRef,
  ...rest
}: TextFieldProps) {
  // The order of the input's props matters: `rest` comes after the placeholder and underline
  // colours, so a caller can replace those, but before `style` and `ref`, which it cannot
  // displace.
  return (
    <View style={[styles.container, presetOf(PRESETS, preset, 'default'), style]}>
      <Text preset="fieldLabel" tx={labelTx} text={label} />
      <TextInput
        placeholder={placeholderTx ? translate(placeholderTx) : placeholder}
        placeholderTextColor={color.palette.lighterGrey}
        underlineColorAndroid={color.transparent}
        {...rest}
        style={[styles.input, inputStyle]}
        ref={forwardedRef}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { paddingVertical: spacing[3] },
  input: {
    fontFamily: typography.primary,
    color: color.text,
    minHeight: 44,
    fontSize: 18,
    backgroundColor: color.palette.white,
  },
})
