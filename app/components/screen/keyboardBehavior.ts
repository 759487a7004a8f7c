import { type KeyboardAvoidingViewProps } from 'react-native'

// Android resizes the window for the keyboard by itself: the avoiding view does nothing there.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined
