// The video player's own pictures, one accessor each (the bundler needs a literal path per
// `require`). Sources: scripts/art/video/, rendered by `npm run images`.
import { type ImageSourcePropType } from 'react-native'

export const videoPictures = {
  'top-vignette': () => require('./images/top-vignette.png'),
  'bottom-vignette': () => require('./images/bottom-vignette.png'),
  back: () => require('./images/back.png'),
  volume: () => require('./images/volume.png'),
  shrink: () => require('./images/shrink.png'),
  expand: () => require('./images/expand.png'),
  play: () => require('./images/play.png'),
  pause: () => require('./images/pause.png'),
  'loader-icon': () => require('./images/loader-icon.png'),
  'error-icon': () => require('./images/error-icon.png'),
} satisfies Record<string, () => ImageSourcePropType>

export type VideoPictureName = keyof typeof videoPictures
