import type React from 'react'

import { CommonWeb } from '../screens/web/CommonWeb'
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen'
import type { HomeRouteName } from './routes'

export interface RouteEntry<Name extends string = string> {
  name: Name
  component: React.ComponentType
}

// Screens that are not built yet open the shared placeholder until they are.
const EnvelopeHomeScreen = PlaceholderScreen
const HomeScreen = PlaceholderScreen
const EnvelopeChatScreen = PlaceholderScreen
const HomeSendMessageScreen = PlaceholderScreen
const HomeGiftScreen = PlaceholderScreen
const HomeNotifMessageScreen = PlaceholderScreen
const DynamicDetailScreen = PlaceholderScreen
const MineActiveScreen = PlaceholderScreen
const MineBlackScreen = PlaceholderScreen
const MineFeedbackScreen = PlaceholderScreen
const MineAboutScreen = PlaceholderScreen
const MineHistoryRecordScreen = PlaceholderScreen
const MineVipScreen = PlaceholderScreen
const MomentSendMessageScreen = PlaceholderScreen
const MineNotificationScreen = PlaceholderScreen
const MineProfileScree = PlaceholderScreen
const MineContactScreen = PlaceholderScreen
const MineAccountScreen = PlaceholderScreen
const MineSettingScreen = PlaceholderScreen
const MineSafeScreen = PlaceholderScreen
const CircleScreen = PlaceholderScreen
const MineScreen = PlaceholderScreen
export const Login = PlaceholderScreen
export const Register = PlaceholderScreen
export const ProfileRegisterScreen = PlaceholderScreen
export const PrifileCityScreen = PlaceholderScreen

export { CircleScreen, EnvelopeHomeScreen, MineScreen }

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
