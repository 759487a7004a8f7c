// System alerts. React Native's Alert draws nothing in the browser, so the web variant
// (alert.web.ts) uses the browser's own dialogs; screens import this module either way.
import { Alert } from 'react-native'

export interface AlertButton {
  text: string
  /** "cancel" marks the button that answers no */
  style?: 'default' | 'cancel' | 'destructive'
  onPress?: () => void
}

/** An alert with a title (may be ""), an optional message and its buttons (the platform's OK when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons)
}

export interface ConfirmTexts {
  cancelText?: string
  confirmText?: string
}

/** Asks before something that cannot be undone; yields true only for the confirming button. */
export function confirmAlert(
  title: string,
  message: string,
  { cancelText = '取消', confirmText = '确定' }: ConfirmTexts = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      // Android: a tap beside the alert or the back button closes it, which answers no
      { cancelable: true, onDismiss: () => resolve(false) },
    )
  })
}
