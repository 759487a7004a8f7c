/*
 * Gives all three circle screen names the same component, `PlaceholderScreen`.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export const CircleScreen = PlaceholderScreen
export const DynamicDetailScreen = PlaceholderScreen
export const MomentSendMessageScreen = PlaceholderScreen
