// The sign-in screens' pictures, loaded with the area rather than at start (the start files' own
// are in app/utils/images.ts). The bundler needs a literal path per `require`.
import type { Picture } from '../../utils/images'

export const login_phone: Picture = () => require('../../../assets/images/login/login_phone.png')
