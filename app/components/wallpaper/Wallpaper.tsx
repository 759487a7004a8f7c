/*
 * Draws one picture over the whole of its parent. The preset's style comes first and the caller's
 * `style` second, so the caller wins where both set a value; without a `backgroundImage` the
 * bundled `bg.png` is shown.
 */
import React from 'react'
import { type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native'

import { AutoImage } from '../auto-image/AutoImage'
import { presetOf } from '../presetOf'
import { presets, type WallpaperPresets } from './Wallpaper.presets'

const defaultImage = require('./bg.png') as ImageSourcePropType

export interface WallpaperProps {
  preset?: WallpaperPresets
  /** The picture; the kit's own soft wallpaper when absent. */
  backgroundImage?: ImageSourcePropType
  style?: StyleProp<ImageStyle>
}

export function Wallpaper({ preset, backgroundImage, style }: WallpaperProps) {
  return (
    <AutoImage
      source={backgroundImage ?? defaultImage}
      style={[presetOf(presets, preset, 'stretch'), style]}
    />
  )
}
