import './siblingInsets'

import { createElement } from 'react'
import { Dimensions } from 'react-native'
import RootSiblings from 'react-native-root-siblings'
import { ToastContainer } from 'react-native-root-toast'

import { ToastBody, toastContainerStyles, type ToastLook } from './ToastBody'

/** Display time of every toast unless a caller gives another. */
export const TOAST_DURATION = 2000

// Toasts that show at the same time stack downwards instead of covering each other.
const slotsInUse = new Set<number>()
const SLOT_HEIGHT = 56

function takeSlot(): number {
  let slot = 0
  while (slotsInUse.has(slot)) slot++
  slotsInUse.add(slot)
  return slot
}

function show(look: ToastLook, message: string, time: number = TOAST_DURATION) {
  const slot = takeSlot()
  const top = Math.round(Dimensions.get('window').height * 0.4) + slot * SLOT_HEIGHT
  let sibling: RootSiblings | undefined
  const element = createElement(
    ToastContainer,
    {
      visible: true,
      duration: time,
      position: top,
      opacity: 1,
      shadow: false,
      animation: true,
      hideOnPress: true,
      accessibilityLabel: message,
      accessibilityRole: 'alert',
      containerStyle: [toastContainerStyles.base, look === 'error' && toastContainerStyles.error],
      onHidden: () => {
        slotsInUse.delete(slot)
        sibling?.destroy()
      },
    },
    createElement(ToastBody, { look, message }),
  )
  // Every call is its own sibling: nothing queues, nothing cancels a toast already showing.
  sibling = new RootSiblings(element)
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
