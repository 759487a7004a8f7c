import React, { lazy, Suspense } from 'react'

import { Login, PrifileCityScreen, ProfileRegisterScreen, Register } from '../screens/account'
import { CircleScreen, DynamicDetailScreen, MomentSendMessageScreen } from '../screens/circle'
import {
  EnvelopeHomeScreen,
  HomeGiftScreen,
  HomeNotifMessageScreen,
  HomeScreen,
  HomeSendMessageScreen,
  MineVipScreen,
} from '../screens/home'
import { EnvelopeChatScreen } from '../screens/letters'
import {
  MineAboutScreen,
  MineAccountScreen,
  MineActiveScreen,
  MineBlackScreen,
  MineContactScreen,
  MineFeedbackScreen,
  MineHistoryRecordScreen,
  MineNotificationScreen,
  MineProfileScree,
  MineSafeScreen,
  MineScreen,
  MineSettingScreen,
} from '../screens/mine'
import { CommonWeb } from '../screens/web/CommonWeb'
import { DEV_ROUTE_NAMES, type DevRouteName, type HomeRouteName } from './routes'

export interface RouteEntry<Name extends string = string> {
  name: Name
  component: React.ComponentType
}

export {
  CircleScreen,
  EnvelopeHomeScreen,
  Login,
  MineScreen,
  PrifileCityScreen,
  ProfileRegisterScreen,
  Register,
}

/** The stacked routes above the tab bar, in this order. */
export const RouteHomeList: RouteEntry<HomeRouteName>[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'envelopeHomeScreen', component: EnvelopeHomeScreen },
  { name: 'envelopeChatScreen', component: EnvelopeChatScreen },
  { name: 'homeSendMessageScreen', component: HomeSendMessageScreen },
  { name: 'homeGiftScreen', component: HomeGiftScreen },
  { name: 'homeNotifMessageScreen', component: HomeNotifMessageScreen },
  { name: 'dynamicDetail', component: DynamicDetailScreen },
  { name: 'mineActiveScreen', component: MineActiveScreen },
  { name: 'mineBlackScreen', component: MineBlackScreen },
  { name: 'mineFeedbackScreen', component: MineFeedbackScreen },
  { name: 'mineAboutScreen', component: MineAboutScreen },
  { name: 'mineHistoryRecordScreen', component: MineHistoryRecordScreen },
  { name: 'mineVipScreen', component: MineVipScreen },
  { name: 'momentSendMessageScreen', component: MomentSendMessageScreen },
  { name: 'mineNotificationScreen', component: MineNotificationScreen },
  { name: 'mineProfileScree', component: MineProfileScree },
  { name: 'mineContactScreen', component: MineContactScreen },
  { name: 'mineAccountScreen', component: MineAccountScreen },
  { name: 'mineSettingScreen', component: MineSettingScreen },
  { name: 'mineSafeScreen', component: MineSafeScreen },
  { name: 'commonWeb', component: CommonWeb as React.ComponentType },
]

export const RouteMineList: RouteEntry<'mine'>[] = [{ name: 'mine', component: MineScreen }]
export const RouterMoment: RouteEntry<'moment'>[] = [{ name: 'moment', component: CircleScreen }]

// fetched only when opened: in the browser its code and sample video stay out of the app's start
const LazyVideoShowcase = lazy(() =>
  import('../screens/dev/VideoShowcaseScreen').then((m) => ({ default: m.VideoShowcaseScreen })),
)
function VideoShowcase() {
  return (
    <Suspense fallback={null}>
      <LazyVideoShowcase />
    </Suspense>
  )
}

const DEV_SCREENS: Record<DevRouteName, React.ComponentType> = { videoShowcase: VideoShowcase }

/** The developer pages; empty in a build for the real service. */
export const RouteDevList: RouteEntry<DevRouteName>[] = DEV_ROUTE_NAMES.map((name) => ({
  name,
  component: DEV_SCREENS[name],
}))
