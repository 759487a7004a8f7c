import React, { type ReactNode, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { ModalProps } from 'react-native-modal'

import { colors } from '../theme/colors'
import { useLazyModule } from '../utils/lazyModule'
import { ModalToastLayer } from './ModalToastLayer'
import { sheetLibrary } from './sheetLibrary'
import { WindowLayer } from './WindowLayer'

type SheetProps = Omit<
  Partial<ModalProps>,
  'children' | 'coverScreen' | 'customBackdrop' | 'onBackButtonPress' | 'hasBackdrop'
>

export interface AppModalProps extends SheetProps {
  isVisible: boolean
  /** What a screen reader calls the dialog or sheet. */
  accessibilityLabel: string
  /**
   * Escape in the browser and the back button on phones. Absent, neither closes it: only the
   * dialog's own controls do.
   */
  onRequestClose?: () => void
  children: ReactNode
}

/**
 * The app's dialogs and sheets: the sheet library's animations, backdrop and swipe, inside a modal
 * layer of our own. The layer carries the dialog's name and role (so the library's wrappers carry
 * no labels), closes on Escape or back only where the screen allows it, and holds a toast layer so
 * that toasts stay above the dialog on phones, where a dialog is a window of its own.
 */
export function AppModal({
  isVisible,
  accessibilityLabel,
  onRequestClose,
  onBackdropPress,
  onModalHide,
  backdropOpacity = 0.4,
  children,
  ...sheet
}: AppModalProps) {
  // (in the browser the library's file may still be on its way: the dialog opens once it is here)
  const Sheet = useLazyModule(sheetLibrary, isVisible)?.default
  // the layer stays until the sheet has animated out
  const [shown, setShown] = useState(false)
  if (Sheet && isVisible && !shown) setShown(true)
  if (!Sheet || !shown) return null

  return (
    <WindowLayer accessibilityLabel={accessibilityLabel} onRequestClose={() => onRequestClose?.()}>
      <Sheet
        {...sheet}
        isVisible={isVisible}
        coverScreen={false}
        backdropOpacity={backdropOpacity}
        onBackdropPress={onBackdropPress}
        // our own backdrop: the library's default one trips React 19 in the browser
        customBackdrop={<Backdrop onPress={onBackdropPress} />}
        accessibilityViewIsModal
        onModalHide={() => {
          setShown(false)
          onModalHide?.()
        }}
      >
        {children}
      </Sheet>
      <ModalToastLayer />
    </WindowLayer>
  )
}

function Backdrop({ onPress }: { onPress?: () => void }) {
  if (!onPress) return <View style={styles.backdrop} aria-hidden />
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      accessible={false}
      // a click closes the sheet, Escape does for the keyboard: no Tab stop (the browser's
      // Pressable makes one of any pressable without a tabIndex of its own)
      tabIndex={-1}
      aria-hidden
    />
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
})
