/*
 * Gathers the home area's screens under one import; four of the names stand for the same
 * placeholder component.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export { EnvelopeHomeScreen } from './EnvelopeHomeScreen'
export { HomeScreen } from './HomeScreen'
export const HomeSendMessageScreen = PlaceholderScreen
export const HomeGiftScreen = PlaceholderScreen
export const HomeNotifMessageScreen = PlaceholderScreen
export const MineVipScreen = PlaceholderScreen
