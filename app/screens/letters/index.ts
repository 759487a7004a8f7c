import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export const EnvelopeChatScreen = PlaceholderScreen
