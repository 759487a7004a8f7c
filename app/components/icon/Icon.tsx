/*
 * Draws one picture from the `icons` table at its size in `iconSizes`, inside a container View.
 */
import React from 'react'
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native'

import { AutoImage } from '../auto-image/AutoImage'
import { icons, iconSizes, type IconTypes } from './icons'

export interface IconProps {
  /** A key of `icons`; any other key draws only the empty container. */
  icon?: IconTypes
  /**
   * Applied after the size from `iconSizes`, so a width given here wins.
   */
  style?: StyleProp<ImageStyle>
  containerStyle?: StyleProp<ViewStyle>
}

function known(icon: unknown): icon is IconTypes {
  // Own keys only: `in` would also accept inherited names such as 'toString'.
  return typeof icon === 'string' && Object.prototype.hasOwnProperty.call(icons, icon)
}

export function Icon({ icon, style, containerStyle }: IconProps) {
  const key = known(icon) ? icon : undefined
  return (
    <View style={containerStyle}>
      <AutoImage
        source={key ? icons[key] : undefined}
        resizeMode="contain"
        style={[key ? iconSizes[key] : undefined, style]}
      />
    </View>
  )
}
