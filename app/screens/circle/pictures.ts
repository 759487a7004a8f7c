// The circle's pictures, loaded with the area rather than at start (the start files' own
// are in app/utils/images.ts). The bundler needs a literal path per `require`.
import type { Picture } from '../../utils/images'

export const circle_publish: Picture = () => require('./images/publish.png')
export const circle_more: Picture = () => require('./images/more.png')
export const circle_comment: Picture = () => require('./images/comment.png')
export const circle_like: Picture = () => require('./images/like.png')
export const circle_un_like: Picture = () => require('./images/un-like.png')
