import type { NavigatorScreenParams } from '@react-navigation/native'

import { devHooksEnabled } from '../utils/devHooks'

/** Parameters of "commonWeb". */
export interface CommonWebParams {
  url: string
  /** called when the page is left; only the consent flow passes it */
  refreshProtocol?: () => void
  offsetY?: number
}

/** Screens hand records to the next screen under `data`. */
export interface DataParams<T = unknown> {
  data?: T
}

export type ProtocolAuthParamList = {
  protocolAuthScreen: undefined
  commonWeb: CommonWebParams
}

export type LaunchParamList = {
  launchScreen: undefined
}

export type ProfileRegisterParamList = {
  profileRegisterScreen: undefined
  prifileCityScreen: undefined
}

export type HomeTabParamList = { home: undefined }
export type MomentTabParamList = { moment: undefined }
export type MineTabParamList = { mine: undefined }

export type MainTabParamList = {
  首页: NavigatorScreenParams<HomeTabParamList> | undefined
  圈子: NavigatorScreenParams<MomentTabParamList> | undefined
  我的: NavigatorScreenParams<MineTabParamList> | undefined
}

/** The stacked routes above the tab bar, in the order the main stack declares them. */
export const HOME_ROUTE_NAMES = [
  'Home',
  'envelopeHomeScreen',
  'envelopeChatScreen',
  'homeSendMessageScreen',
  'homeGiftScreen',
  'homeNotifMessageScreen',
  'dynamicDetail',
  'mineActiveScreen',
  'mineBlackScreen',
  'mineFeedbackScreen',
  'mineAboutScreen',
  'mineHistoryRecordScreen',
  'mineVipScreen',
  'momentSendMessageScreen',
  'mineNotificationScreen',
  'mineProfileScree',
  'mineContactScreen',
  'mineAccountScreen',
  'mineSettingScreen',
  'mineSafeScreen',
  'commonWeb',
] as const

export type HomeRouteName = (typeof HOME_ROUTE_NAMES)[number]

/** Pages for developers only, on the main stack of development and dev-service builds. */
export const DEV_ROUTE_NAMES: readonly DevRouteName[] = devHooksEnabled ? ['videoShowcase'] : []
export type DevRouteName = 'videoShowcase'

export type MainStackParamList = {
  main: NavigatorScreenParams<MainTabParamList> | undefined
  login: undefined
  register: undefined
  commonWeb: CommonWebParams
  videoShowcase: undefined
} & { [K in Exclude<HomeRouteName, 'commonWeb'>]: DataParams | undefined }

/** Every route name of every navigator; a name outside this set is not a route. */
export const ALL_ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  'protocolAuthScreen',
  'commonWeb',
  'launchScreen',
  'profileRegisterScreen',
  'prifileCityScreen',
  'main',
  '首页',
  '圈子',
  '我的',
  'home',
  'moment',
  'mine',
  ...HOME_ROUTE_NAMES,
  'login',
  'register',
  ...DEV_ROUTE_NAMES,
])

export function isRouteName(name: string): boolean {
  return ALL_ROUTE_NAMES.has(name)
}
