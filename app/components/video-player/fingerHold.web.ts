import type { ViewStyle } from 'react-native'

// A browser reads a long sideways drag as its back gesture, and leaves the page, unless the touched
// element keeps every touch movement for the page's own handling.
const keepTouch: Record<string, string> = { touchAction: 'none' }
export const fingerHold = keepTouch as ViewStyle
