import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export const EnvelopeHomeScreen = PlaceholderScreen
export const HomeScreen = PlaceholderScreen
export const HomeSendMessageScreen = PlaceholderScreen
export const HomeGiftScreen = PlaceholderScreen
export const HomeNotifMessageScreen = PlaceholderScreen
export const MineVipScreen = PlaceholderScreen
