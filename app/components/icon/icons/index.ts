import { type ImageSourcePropType } from 'react-native'

/** The pictures `Icon` shows by key. Sources: scripts/art/kit/. */
export const icons = {
  back: require('./back.png') as ImageSourcePropType,
  bullet: require('./bullet.png') as ImageSourcePropType,
}

export type IconTypes = keyof typeof icons

// The files are drawn at 3× for sharpness; these are the sizes they are meant to show at.
export const iconSizes: Record<IconTypes, { width: number; height: number }> = {
  back: { width: 24, height: 24 },
  bullet: { width: 8, height: 8 },
}
