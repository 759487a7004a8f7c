// The packed pictures, one accessor each. The bundler needs a literal path per `require`,
// so every accessor spells its file out. Sources: scripts/art/, rendered by `npm run images`.
import { type ImageSourcePropType } from 'react-native'

type Picture = () => ImageSourcePropType

// Home
export const nac_back: Picture = () => require('../../assets/images/home/navigationbar_back.png')
export const home_sendmessage: Picture = () =>
  require('../../assets/images/home/home_sendmessage.png')
export const home_getmessage: Picture = () =>
  require('../../assets/images/home/home_getmessage.png')
export const home_man: Picture = () => require('../../assets/images/home/home_man.png')
export const home_man_head: Picture = () => require('../../assets/images/home/home_man_head.png')
export const home_man_card: Picture = () => require('../../assets/images/home/home_man_card.png')
export const home_woman: Picture = () => require('../../assets/images/home/home_woman.png')
export const home_woman_head: Picture = () =>
  require('../../assets/images/home/home_woman_head.png')
export const home_woman_card: Picture = () =>
  require('../../assets/images/home/home_woman_card.png')
export const home_card_gift: Picture = () => require('../../assets/images/home/home_card_gift.png')
export const home_bg: Picture = () => require('../../assets/images/home/home_bg.png')
export const home_card_bg: Picture = () => require('../../assets/images/home/home_card_bg.png')
export const home_more: Picture = () => require('../../assets/images/home/home_more.png')
export const home_contact: Picture = () => require('../../assets/images/home/contact.png')
export const home_follow: Picture = () => require('../../assets/images/home/home_follow.png')
export const home_invite: Picture = () => require('../../assets/images/home/home_invite.png')
export const home_learn: Picture = () => require('../../assets/images/home/home_learn.png')
export const home_work_leve: Picture = () => require('../../assets/images/home/home_work_leve.png')
export const home_work_order: Picture = () =>
  require('../../assets/images/home/home_work_order.png')
export const home_work_point: Picture = () =>
  require('../../assets/images/home/home_work_point.png')
export const home_work_tool: Picture = () => require('../../assets/images/home/home_work_tool.png')

// Main
export const app_logo: Picture = () => require('../../assets/images/app_logo.png')
export const main_tab_home: Picture = () => require('../../assets/images/tab/tab_home.png')
export const main_tab_me: Picture = () => require('../../assets/images/tab/tab_me.png')
export const main_tab_moment: Picture = () => require('../../assets/images/tab/tab_moment.png')
export const main_main_webblack: Picture = () =>
  require('../../assets/images/icon_back_webblack.png')
export const main_main_jubao: Picture = () => require('../../assets/images/main_jubao.png')
export const main_main_black: Picture = () => require('../../assets/images/main_black.png')
export const main_main_tousu: Picture = () => require('../../assets/images/main_tousu.png')
export const main_wechat: Picture = () => require('../../assets/images/wechat.png')
export const login_phone: Picture = () => require('../../assets/images/login/login_phone.png')

// Mine
export const mine_header_placeholder: Picture = () =>
  require('../../assets/images/mine/image_placeholder_user.png')
export const mine_arrow_right_g: Picture = () =>
  require('../../assets/images/mine/mine_g_arrow_right.png')
export const mine_arrow_right: Picture = () =>
  require('../../assets/images/mine/mine_arrow_right.png')
export const mine_header_bg: Picture = () => require('../../assets/images/mine/top_bg.png')
export const mine_message: Picture = () => require('../../assets/images/mine/mine_message.png')
export const mine_setting: Picture = () => require('../../assets/images/mine/mine_setting.png')
export const mine_blacklist: Picture = () => require('../../assets/images/mine/mine_blacklist.png')
export const mine_faceback: Picture = () => require('../../assets/images/mine/mine_faceback.png')
export const mine_active: Picture = () => require('../../assets/images/mine/mine_active.png')
export const mine_contactwechat: Picture = () =>
  require('../../assets/images/mine/mine_contactwechat.png')
export const mine_wechat: Picture = () => require('../../assets/images/mine/mine_wechat.png')
export const mine_leve_defalute1: Picture = () =>
  require('../../assets/images/mine/mine_leve_defalute1.png')
export const mine_leve_defalute2: Picture = () =>
  require('../../assets/images/mine/mine_leve_defalute2.png')
export const mine_collect: Picture = () => require('../../assets/images/mine/mine_collect.png')
export const mine_glass: Picture = () => require('../../assets/images/mine/mine_glass.png')
export const mine_wechat_moment: Picture = () =>
  require('../../assets/images/mine/mine_wechat_moment.png')

// Circle
export const circle_publish: Picture = () => require('../screens/circle/images/publish.png')
export const circle_more: Picture = () => require('../screens/circle/images/more.png')
export const circle_comment: Picture = () => require('../screens/circle/images/comment.png')
export const circle_like: Picture = () => require('../screens/circle/images/like.png')
export const circle_un_like: Picture = () => require('../screens/circle/images/un-like.png')
