// The web page's pictures, loaded with the area rather than at start (the start files' own
// are in app/utils/images.ts). The bundler needs a literal path per `require`.
import type { Picture } from '../../utils/images'

export const main_main_webblack: Picture = () =>
  require('../../../assets/images/icon_back_webblack.png')
