import type { DocumentTitleOptions } from '@react-navigation/native'

const APP = 'Quillmoor'

// The browser tab's name of each screen. Most screens show an empty header title, so the tab
// takes its name from here unless the screen gives a title of its own.
const TITLES: Record<string, string> = {
  protocolAuthScreen: '服务协议和隐私政策',
  commonWeb: '网页',
  launchScreen: '新手引导',
  profileRegisterScreen: '选择性别',
  prifileCityScreen: '选择城市',
  // a tab, and the one screen of its stack
  main: '首页',
  首页: '首页',
  圈子: '圈子',
  我的: '我的',
  home: '首页',
  moment: '圈子',
  mine: '我的',
  Home: '抽个对象',
  envelopeHomeScreen: '首页',
  envelopeChatScreen: '回复纸条',
  homeSendMessageScreen: '投递纸条',
  homeGiftScreen: '福利',
  homeNotifMessageScreen: '通知',
  dynamicDetail: '动态详情',
  mineActiveScreen: '活动',
  mineBlackScreen: '黑名单',
  mineFeedbackScreen: '问题反馈',
  mineAboutScreen: '关于我们',
  mineHistoryRecordScreen: '历史记录',
  mineVipScreen: '会员',
  momentSendMessageScreen: '发布消息',
  mineNotificationScreen: '消息',
  mineProfileScree: '个人资料',
  mineContactScreen: '客服',
  mineAccountScreen: '账户',
  mineSettingScreen: '设置',
  mineSafeScreen: '账号安全',
  login: '登录',
  register: '注册',
}

/** "首页 - Quillmoor": the screen's own title, else its name from the table. */
export function screenTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const name = options?.title || (route ? TITLES[route.name] : undefined)
  return name ? `${name} - ${APP}` : APP
}

/** Handed to the navigation container; only the browser build has a document title. */
export const documentTitle: DocumentTitleOptions = { formatter: screenTitle }
