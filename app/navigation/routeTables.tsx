// Every screen of the route tables. The home tab's screen is part of the start bundle; every other
// screen comes from its area's module, loaded when the screen is first needed, so that screens
// added to an area's index are split off with it.
import type React from 'react'

import { EnvelopeHomeScreen } from '../screens/home/EnvelopeHomeScreen'
import { type LazyModule } from '../utils/lazyModule'
import { lazyScreen } from './lazyScreen'
import { DEV_ROUTE_NAMES, type DevRouteName, type HomeRouteName } from './routes'
import {
  accountArea,
  circleArea,
  devArea,
  homeArea,
  launchArea,
  lettersArea,
  mineArea,
  webArea,
} from './screenModules'

/** A route's screen; one that loads on demand can be told to load ahead of its opening. */
export type ScreenComponent = React.ComponentType & { preload?: () => Promise<unknown> }

export interface RouteEntry<Name extends string = string> {
  name: Name
  component: ScreenComponent
}

/** The screens of one area, each taken from the area's module when it is first drawn. */
function screensOf<M>(area: LazyModule<M>) {
  return (name: keyof M) => lazyScreen(area, (m) => m[name] as React.ComponentType)
}

const account = screensOf(accountArea)
const circle = screensOf(circleArea)
const home = screensOf(homeArea)
const launch = screensOf(launchArea)
const letters = screensOf(lettersArea)
const mine = screensOf(mineArea)

export const ProtocolAuthScreen = launch('ProtocolAuthScreen')
export const LaunchScreen = launch('LaunchScreen')
export const CommonWeb = screensOf(webArea)('CommonWeb')
export const ProfileRegisterScreen = account('ProfileRegisterScreen')
export const PrifileCityScreen = account('PrifileCityScreen')
export const Login = account('Login')
export const Register = account('Register')
export const CircleScreen = circle('CircleScreen')
export const MineScreen = mine('MineScreen')
export const EnvelopeChatScreen = letters('EnvelopeChatScreen')
export { EnvelopeHomeScreen }

/** The stacked routes above the tab bar, in this order. */
export const RouteHomeList: RouteEntry<HomeRouteName>[] = [
  { name: 'Home', component: home('HomeScreen') },
  { name: 'envelopeHomeScreen', component: EnvelopeHomeScreen },
  { name: 'envelopeChatScreen', component: EnvelopeChatScreen },
  { name: 'homeSendMessageScreen', component: home('HomeSendMessageScreen') },
  { name: 'homeGiftScreen', component: home('HomeGiftScreen') },
  { name: 'homeNotifMessageScreen', component: home('HomeNotifMessageScreen') },
  { name: 'dynamicDetail', component: circle('DynamicDetailScreen') },
  { name: 'mineActiveScreen', component: mine('MineActiveScreen') },
  { name: 'mineBlackScreen', component: mine('MineBlackScreen') },
  { name: 'mineFeedbackScreen', component: mine('MineFeedbackScreen') },
  { name: 'mineAboutScreen', component: mine('MineAboutScreen') },
  { name: 'mineHistoryRecordScreen', component: mine('MineHistoryRecordScreen') },
  { name: 'mineVipScreen', component: home('MineVipScreen') },
  { name: 'momentSendMessageScreen', component: circle('MomentSendMessageScreen') },
  { name: 'mineNotificationScreen', component: mine('MineNotificationScreen') },
  { name: 'mineProfileScree', component: mine('MineProfileScree') },
  { name: 'mineContactScreen', component: mine('MineContactScreen') },
  { name: 'mineAccountScreen', component: mine('MineAccountScreen') },
  { name: 'mineSettingScreen', component: mine('MineSettingScreen') },
  { name: 'mineSafeScreen', component: mine('MineSafeScreen') },
  { name: 'commonWeb', component: CommonWeb },
]

export const RouteMineList: RouteEntry<'mine'>[] = [{ name: 'mine', component: MineScreen }]
export const RouterMoment: RouteEntry<'moment'>[] = [{ name: 'moment', component: CircleScreen }]

const DEV_SCREENS: Record<DevRouteName, ScreenComponent> = {
  videoShowcase: screensOf(devArea)('VideoShowcaseScreen'),
}

/** The developer pages; empty in a build for the real service. */
export const RouteDevList: RouteEntry<DevRouteName>[] = DEV_ROUTE_NAMES.map((name) => ({
  name,
  component: DEV_SCREENS[name],
}))
