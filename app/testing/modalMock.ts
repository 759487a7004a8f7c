// The sheet library animates its content out after hiding; screen tests look at what the user is
// left with, so they swap it for this one, which shows its content exactly while visible:
//   jest.mock('react-native-modal', () => require('<path>/testing/modalMock').modalMock)
import { createElement, type ReactNode } from 'react'
import { Pressable, View } from 'react-native'

interface ModalProps {
  isVisible: boolean
  children?: ReactNode
  onBackdropPress?: () => void
}

export function modalMock({ isVisible, children, onBackdropPress }: ModalProps) {
  return isVisible
    ? createElement(
        View,
        null,
        createElement(Pressable, { accessibilityLabel: '背景', onPress: onBackdropPress }),
        children,
      )
    : null
}
