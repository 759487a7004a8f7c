import './siblingInsets'

import { createElement } from 'react'
import RootSiblings from 'react-native-root-siblings'

import type { ToastLook } from './ToastBody'
import { ToastLayer } from './ToastLayer'
import { ToastPortal } from './ToastPortal'
import { currentToasts, showToast, subscribeToasts, type ToastRequest } from './toastStore'

/** Display time of every toast unless a caller gives another. */
export const TOAST_DURATION = 2000

// The root toast layer is a sibling of the app while any toast is up. Dialogs draw their own
// layer (see ToastLayer), which takes over while it is the topmost.
let rootLayer: RootSiblings | undefined
subscribeToasts(() => {
  const any = currentToasts().length > 0
  if (any && !rootLayer) {
    rootLayer = new RootSiblings(
      createElement(ToastPortal, null, createElement(ToastLayer, { root: true })),
    )
  } else if (!any && rootLayer) {
    rootLayer.destroy()
    rootLayer = undefined
  }
})

/**
 * A toast line of the caller's own: the code button's message at the bottom, which the button
 * takes down itself (with `hideMessage`).
 */
export function showMessage(request: ToastRequest): number {
  return showToast(request)
}

export { hideToast as hideMessage } from './toastStore'

function show(look: ToastLook, message: string, time: number = TOAST_DURATION) {
  showToast({ look, message, time })
}

/** Plain confirmation, e.g. "注册成功". */
export function text(message: string, time?: number) {
  show('text', message, time)
}

/** Input checks, e.g. "请输入手机号". */
export function info(message: string, time?: number) {
  show('info', message, time)
}

/** Refusals and failures: the service's `msg` or the screen's fallback. */
export function error(message: string, time?: number) {
  show('error', message, time)
}

export const toast = { text, info, error }
