// The personal area's pictures, loaded with the area rather than at start (the start files' own
// are in app/utils/images.ts). The bundler needs a literal path per `require`.
import type { Picture } from '../../utils/images'

/**
 * Each picture is a function, so its `require` runs when a caller asks for the picture, not when
 * this module is imported. A caller therefore has to call it: `source={mine_arrow_right()}`, not
 * `source={mine_arrow_right}`.
 */
export const mine_header_placeholder: Picture = () =>
  require('../../../assets/images/mine/image_placeholder_user.png')
export const mine_arrow_right_g: Picture = () =>
  require('../../../assets/images/mine/mine_g_arrow_right.png')
export const mine_arrow_right: Picture = () =>
  require('../../../assets/images/mine/mine_arrow_right.png')
/**
 * The path is resolved while bundling, relative to this folder: three steps up lead out of
 * app/screens/mine to the folder that holds assets.
 */
export const mine_header_bg: Picture = () => require('../../../assets/images/mine/top_bg.png')
export const mine_message: Picture = () => require('../../../assets/images/mine/mine_message.png')
export const mine_setting: Picture = () => require('../../../assets/images/mine/mine_setting.png')
export const mine_blacklist: Picture = () =>
  require('../../../assets/images/mine/mine_blacklist.png')
export const mine_faceback: Picture = () => require('../../../assets/images/mine/mine_faceback.png')
export const mine_active: Picture = () => require('../../../assets/images/mine/mine_active.png')
export const mine_contactwechat: Picture = () =>
  require('../../../assets/images/mine/mine_contactwechat.png')
/**
 * The odd spelling is in the file name as well. The bundler looks for exactly this path, so a
 * rename has to change the picture file and the path together, or the build stops.
 */
export const mine_leve_defalute1: Picture = () =>
  require('../../../assets/images/mine/mine_leve_defalute1.png')
export const mine_leve_defalute2: Picture = () =>
  require('../../../assets/images/mine/mine_leve_defalute2.png')
export const mine_collect: Picture = () => require('../../../assets/images/mine/mine_collect.png')
export const mine_glass: Picture = () => require('../../../assets/images/mine/mine_glass.png')
export const mine_wechat_moment: Picture = () =>
  require('../../../assets/images/mine/mine_wechat_moment.png')
