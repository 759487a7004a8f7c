import React from 'react'
import {
  type StyleProp,
  Text as RNText,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native'

import { translate, type TxKeyPath, type TxOptions } from '../../i18n'
import { presetOf } from '../presetOf'
import { presets, type TextPresets } from './Text.presets'

export interface TextProps extends RNTextProps {
  /** A text preset; an unknown name draws as `default`. */
  preset?: TextPresets
  /** Translation key; wins over `text` and the children when it translates to something. */
  tx?: TxKeyPath
  txOptions?: TxOptions
  text?: string
  style?: StyleProp<TextStyle>
  children?: React.ReactNode
}

export function Text({ preset, tx, txOptions, text, children, style, ...rest }: TextProps) {
  const translated = tx ? translate(tx, txOptions) : ''
  const content = translated || text || children
  const presetStyle = presetOf(presets, preset, 'default')
  return (
    <RNText {...rest} style={[presetStyle, style]}>
      {content}
    </RNText>
  )
}
