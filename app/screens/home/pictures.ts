// Pictures of the home area's screens, which load with the area rather than at start; the home
// tab's own are in app/utils/images.ts. The bundler needs a literal path per `require`.
import type { Picture } from '../../utils/images'

export const home_man: Picture = () => require('../../../assets/images/home/home_man.png')
export const home_woman: Picture = () => require('../../../assets/images/home/home_woman.png')
export const home_contact: Picture = () => require('../../../assets/images/home/contact.png')
export const home_follow: Picture = () => require('../../../assets/images/home/home_follow.png')
export const home_invite: Picture = () => require('../../../assets/images/home/home_invite.png')
export const home_learn: Picture = () => require('../../../assets/images/home/home_learn.png')
export const home_work_leve: Picture = () =>
  require('../../../assets/images/home/home_work_leve.png')
export const home_work_order: Picture = () =>
  require('../../../assets/images/home/home_work_order.png')
export const home_work_point: Picture = () =>
  require('../../../assets/images/home/home_work_point.png')
export const home_work_tool: Picture = () =>
  require('../../../assets/images/home/home_work_tool.png')
export const main_wechat: Picture = () => require('../../../assets/images/wechat.png')
