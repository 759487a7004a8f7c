import React, { type ReactNode } from 'react'
import { type StyleProp, Text, type TextStyle } from 'react-native'

import { keyHandlers } from '../utils/keys'

export interface TextLinkProps {
  onPress: () => void
  style?: StyleProp<TextStyle>
  children: ReactNode
}

/**
 * A link inside a run of text: a tap opens it, and in the browser it is a link a keyboard
 * reaches (a Tab stop) and opens with Enter, as links do.
 */
export function TextLink({ onPress, style, children }: TextLinkProps) {
  return (
    <Text
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      {...keyHandlers({ Enter: onPress })}
    >
      {children}
    </Text>
  )
}
