import React from 'react'

import { ToastLayer } from './ToastLayer'

/** On phones an open dialog is a window above the app: toasts must be drawn inside it. */
export function ModalToastLayer() {
  return <ToastLayer />
}
