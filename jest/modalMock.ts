// The sheet library animates its content out after hiding; screen tests look at what the user is
// left with, so they swap it for this one, which shows its content exactly while visible and
// reports itself hidden at once:
//   jest.mock('react-native-modal', () => require('<path>/testing/modalMock').modalMock)
import { createElement, type ReactNode, useEffect, useRef } from 'react'
import { Pressable, View } from 'react-native'

interface ModalProps {
  isVisible: boolean
  children?: ReactNode
  onBackdropPress?: () => void
  onModalHide?: () => void
}

function ModalMock({ isVisible, children, onBackdropPress, onModalHide }: ModalProps) {
  const wasVisible = useRef(isVisible)
  useEffect(() => {
    if (wasVisible.current && !isVisible) onModalHide?.()
    wasVisible.current = isVisible
  }, [isVisible, onModalHide])
  return isVisible
    ? createElement(
        View,
        null,
        createElement(Pressable, { accessibilityLabel: '背景', onPress: onBackdropPress }),
        children,
      )
    : null
}

export const modalMock = ModalMock
