import React, { type ReactNode } from 'react'
import { Modal } from 'react-native'

export interface WindowLayerProps {
  /** What a screen reader calls the layer. */
  accessibilityLabel: string
  /** Escape in the browser and the back button on phones. */
  onRequestClose: () => void
  children: ReactNode
}

/**
 * A transparent layer over the whole window and every screen, there at once (what it holds brings
 * its own motion): the ground of the app's dialogs and sheets and of the busy overlay.
 */
export function WindowLayer({ accessibilityLabel, onRequestClose, children }: WindowLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Modal>
  )
}
