import type { ViewStyle } from 'react-native'

// A phone gives the responder the finger it claims; nothing more is needed there.
export const fingerHold: ViewStyle = {}
