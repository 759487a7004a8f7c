import { type ImageStyle } from 'react-native'

export const presets = {
  // Over the whole parent; the full size keeps the picture's natural size from winning.
  stretch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
} satisfies Record<string, ImageStyle>

export type WallpaperPresets = keyof typeof presets
