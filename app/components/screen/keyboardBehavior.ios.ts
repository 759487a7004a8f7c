import { type KeyboardAvoidingViewProps } from 'react-native'

// iOS overlays the keyboard: pad the content by its height.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding'
