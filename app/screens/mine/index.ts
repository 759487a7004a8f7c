/*
 * Gives each screen of the personal area its own export name while they all share one component,
 * PlaceholderScreen, which shows the name of the route it was opened under and so tells them
 * apart.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export const MineScreen = PlaceholderScreen
export const MineActiveScreen = PlaceholderScreen
export const MineBlackScreen = PlaceholderScreen
export const MineFeedbackScreen = PlaceholderScreen
export const MineAboutScreen = PlaceholderScreen
export const MineHistoryRecordScreen = PlaceholderScreen
export const MineNotificationScreen = PlaceholderScreen
export const MineProfileScree = PlaceholderScreen
export const MineContactScreen = PlaceholderScreen
export const MineAccountScreen = PlaceholderScreen
export const MineSettingScreen = PlaceholderScreen
export const MineSafeScreen = PlaceholderScreen
