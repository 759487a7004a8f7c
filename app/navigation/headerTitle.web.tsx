import { useTheme } from '@react-navigation/native'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import React from 'react'
import { Animated, type StyleProp, type TextStyle } from 'react-native'

interface TitleProps {
  children?: string
  tintColor?: string
  style?: StyleProp<TextStyle>
  allowFontScaling?: boolean
  onLayout?: () => void
}

/**
 * The header's title as the navigators draw it in the browser (a level-one heading in the
 * theme's medium face at 18), but nothing at all when the title is empty: most stacked screens
 * show an empty header, and an empty heading is only noise to a screen reader.
 */
function HeaderTitleWhenNamed({ children, tintColor, style, ...rest }: TitleProps) {
  const { colors, fonts } = useTheme()
  if (!children) return null
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      {...rest}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, { fontSize: 18 }, style]}
    >
      {children}
    </Animated.Text>
  )
}

export const headerTitleOption: Pick<NativeStackNavigationOptions, 'headerTitle'> = {
  headerTitle: HeaderTitleWhenNamed,
}
