// The packed pictures of the start files (the home tab with its drawn-scrip dialog, the tab bar,
// the header) and those two areas share, one accessor each. An area's other pictures are in its
// own pictures.ts, which loads with it: this module is part of the start files, and so is every
// picture it names. The bundler needs a literal path per `require`, so every accessor spells its
// file out. Sources: scripts/art/, rendered by `npm run images`.
import { type ImageSourcePropType } from 'react-native'

/** A packed picture, required when first drawn. */
export type Picture = () => ImageSourcePropType

// Home
export const nac_back: Picture = () => require('../../assets/images/home/navigationbar_back.png')
export const home_sendmessage: Picture = () =>
  require('../../assets/images/home/home_sendmessage.png')
export const home_getmessage: Picture = () =>
  require('../../assets/images/home/home_getmessage.png')
export const home_man_head: Picture = () => require('../../assets/images/home/home_man_head.png')
export const home_man_card: Picture = () => require('../../assets/images/home/home_man_card.png')
export const home_woman_head: Picture = () =>
  require('../../assets/images/home/home_woman_head.png')
export const home_woman_card: Picture = () =>
  require('../../assets/images/home/home_woman_card.png')
export const home_card_gift: Picture = () => require('../../assets/images/home/home_card_gift.png')
export const home_bg: Picture = () => require('../../assets/images/home/home_bg.png')
export const home_card_bg: Picture = () => require('../../assets/images/home/home_card_bg.png')
export const home_more: Picture = () => require('../../assets/images/home/home_more.png')

// Main
export const app_logo: Picture = () => require('../../assets/images/app_logo.png')
export const main_tab_home: Picture = () => require('../../assets/images/tab/tab_home.png')
export const main_tab_me: Picture = () => require('../../assets/images/tab/tab_me.png')
export const main_tab_moment: Picture = () => require('../../assets/images/tab/tab_moment.png')
export const main_main_jubao: Picture = () => require('../../assets/images/main_jubao.png')
export const main_main_black: Picture = () => require('../../assets/images/main_black.png')
export const main_main_tousu: Picture = () => require('../../assets/images/main_tousu.png')
export const mine_wechat: Picture = () => require('../../assets/images/mine/mine_wechat.png')
