// Every screen of the route tables. The home tab's screen is part of the start bundle; every other
// screen comes from its area's module, loaded when the screen is first needed, so that screens
// added to an area's index are split off with it.
import type React from 'react'

import { EnvelopeHomeScreen } from '../screens/home/EnvelopeHomeScreen'
import { type LazyModule } from '../utils/lazyModule'
import { lazyScreen } from './lazyScreen'
import { DEV_ROUTE_NAMES, type DevRouteName, HOME_ROUTE_NAMES, type HomeRouteName } from './routes'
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

// every stacked route's screen: a name of HOME_ROUTE_NAMES without one here does not type-check
const HOME_SCREENS: Record<HomeRouteName, ScreenComponent> = {
  Home: home('HomeScreen'),
  envelopeHomeScreen: EnvelopeHomeScreen,
  envelopeChatScreen: EnvelopeChatScreen,
  homeSendMessageScreen: home('HomeSendMessageScreen'),
  homeGiftScreen: home('HomeGiftScreen'),
  homeNotifMessageScreen: home('HomeNotifMessageScreen'),
  dynamicDetail: circle('DynamicDetailScreen'),
  mineActiveScreen: mine('MineActiveScreen'),
  mineBlackScreen: mine('MineBlackScreen'),
  mineFeedbackScreen: mine('MineFeedbackScreen'),
  mineAboutScreen: mine('MineAboutScreen'),
  mineHistoryRecordScreen: mine('MineHistoryRecordScreen'),
  mineVipScreen: home('MineVipScreen'),
  momentSendMessageScreen: circle('MomentSendMessageScreen'),
  mineNotificationScreen: mine('MineNotificationScreen'),
  mineProfileScree: mine('MineProfileScree'),
  mineContactScreen: mine('MineContactScreen'),
  mineAccountScreen: mine('MineAccountScreen'),
  mineSettingScreen: mine('MineSettingScreen'),
  mineSafeScreen: mine('MineSafeScreen'),
  commonWeb: CommonWeb,
}

/** The stacked routes above the tab bar, in the order of HOME_ROUTE_NAMES. */
export const RouteHomeList: RouteEntry<HomeRouteName>[] = HOME_ROUTE_NAMES.map((name) => ({
  name,
  component: HOME_SCREENS[name],
}))

export const RouteMineList: RouteEntry<'mine'>[] = [{ name: 'mine', component: MineScreen }]
export const RouterMoment: RouteEntry<'moment'>[] = [{ name: 'moment', component: CircleScreen }]

// every developer page's screen, as for the stacked routes
const DEV_SCREENS: Record<DevRouteName, ScreenComponent> = {
  videoShowcase: screensOf(devArea)('VideoShowcaseScreen'),
}

/** The developer pages; empty in a build for the real service. */
export const RouteDevList: RouteEntry<DevRouteName>[] = DEV_ROUTE_NAMES.map((name) => ({
  name,
  component: DEV_SCREENS[name],
}))
