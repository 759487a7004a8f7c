// The toasts showing right now, and the layers that can draw them. Toasts live here rather than
// in a component, so that a toast that is up when a dialog opens or closes carries on (with its
// fade and its timer) in whichever layer is topmost at that moment.
import { Animated, Easing } from 'react-native'

import type { ToastLook } from './ToastBody'

/** Where a toast sits: the feedback toasts in the middle, the code button's line at the bottom. */
export type ToastPlacement = 'middle' | 'bottom'

export interface ToastRecord {
  id: number
  look: ToastLook
  message: string
  placement: ToastPlacement
  /** row among the toasts of its placement that are up at once, from 0 */
  slot: number
  opacity: Animated.Value
  /** a tap on it hides it; every other toast lets taps through to what lies under it */
  hideOnTap: boolean
}

export interface ToastRequest {
  look: ToastLook
  message: string
  /** display time, counted from the call */
  time: number
  placement?: ToastPlacement
  /** called once the toast has faded in */
  onShown?: () => void
  /** a tap on the toast hides it (the code button's line); others let every tap through */
  hideOnTap?: boolean
}

export const TOAST_FADE_MS = 250

type Listener = () => void

let nextId = 1
let toasts: ToastRecord[] = []
const timers = new Map<number, ReturnType<typeof setTimeout>>()
const leaving = new Set<number>()
const listeners = new Set<Listener>()

function notify() {
  for (const listener of [...listeners]) listener()
}

export function currentToasts(): readonly ToastRecord[] {
  return toasts
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function freeSlot(placement: ToastPlacement): number {
  const taken = new Set(toasts.filter((t) => t.placement === placement).map((t) => t.slot))
  let slot = 0
  while (taken.has(slot)) slot++
  return slot
}

/**
 * Fades a toast to `toValue`, then calls `done`. A value stops its animation when the last view
 * drawing it goes away (a page leaving, a layer handing over): while `wanted()` still holds, the
 * fade carries on from where it stopped, so that no toast is left half drawn and never dropped.
 */
function fade(record: ToastRecord, toValue: number, wanted: () => boolean, done: () => void) {
  // JS-driven on purpose: the value may move from one layer to another while it runs
  Animated.timing(record.opacity, {
    toValue,
    duration: TOAST_FADE_MS,
    easing: toValue > 0 ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done()
    else if (wanted()) fade(record, toValue, wanted, done)
  })
}

/** Shows a toast; nothing queues and nothing cancels a toast already showing. */
export function showToast(request: ToastRequest): number {
  const placement = request.placement ?? 'middle'
  const record: ToastRecord = {
    id: nextId++,
    look: request.look,
    message: request.message,
    placement,
    slot: freeSlot(placement),
    opacity: new Animated.Value(0),
    hideOnTap: request.hideOnTap ?? false,
  }
  toasts = [...toasts, record]
  notify()
  // the display time counts from the call: the toast is on its way in from then
  timers.set(
    record.id,
    setTimeout(() => hideToast(record.id), request.time),
  )
  // hideToast stops the fade-in on purpose: the fade-out takes over
  const showing = () => !leaving.has(record.id) && toasts.includes(record)
  fade(record, 1, showing, () => {
    if (showing()) request.onShown?.()
  })
  return record.id
}

/** Fades a toast out and drops it; an unknown or already hidden id does nothing. */
export function hideToast(id: number) {
  const record = toasts.find((t) => t.id === id)
  if (!record || leaving.has(id)) return
  leaving.add(id)
  clearTimeout(timers.get(id))
  timers.delete(id)
  record.opacity.stopAnimation()
  fade(
    record,
    0,
    () => leaving.has(id),
    () => {
      leaving.delete(id)
      toasts = toasts.filter((t) => t !== record)
      notify()
    },
  )
}

// Layers: the root one beside the app, and one inside every open dialog (on phones a dialog is a
// window of its own, above the app). Only the topmost draws the toasts.

let nextLayerRank = 1
const layers = new Set<number>()

/** A new layer's rank: 0 for the root layer, for each dialog's a higher one than the last. */
export function toastLayerRank(root: boolean): number {
  return root ? 0 : nextLayerRank++
}

/** Lets a layer draw while it is the topmost; the returned function removes it. */
export function addToastLayer(rank: number): () => void {
  layers.add(rank)
  notify()
  return () => {
    layers.delete(rank)
    notify()
  }
}

export function topToastLayer(): number | undefined {
  let top: number | undefined
  for (const rank of layers) if (top === undefined || rank > top) top = rank
  return top
}
