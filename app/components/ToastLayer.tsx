/*
 * Draws the toasts held in the shared store, over the whole area of its parent. Each mounted layer
 * registers a rank, and a layer draws only while its rank is the store's top one, so a dialog's
 * layer takes over from the root one. Slot and opacity come from the toast's record, not from the
 * layer, so a change of layer doesn't restart a fade.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react'
import { Animated, Dimensions, StyleSheet, View } from 'react-native'

import { ToastBody, toastContainerStyles } from './ToastBody'
import {
  addToastLayer,
  currentToasts,
  subscribeToasts,
  toastLayerRank,
  type ToastRecord,
  topToastLayer,
} from './toastStore'

const SLOT_HEIGHT = 56
const BOTTOM_OFFSET = 20

/**
 * Draws the toasts that are up, when it is the topmost layer. It takes no touch at all: what
 * lies under a toast keeps every tap meant for it.
 */
export function ToastLayer({ root = false }: { root?: boolean }) {
  // Kept in state so the rank stays the same across renders; a later change of root has no effect.
  const [rank] = useState(() => toastLayerRank(root))
  useEffect(() => addToastLayer(rank), [rank])
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts)
  const isTop = useSyncExternalStore(subscribeToasts, () => topToastLayer() === rank)
  if (!isTop || toasts.length === 0) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </View>
  )
}

function ToastView({ toast }: { toast: ToastRecord }) {
  // Slots grow away from the anchor: with a window 800 high, slot 1 sits at 320 + 56 = 376 from
  // the top, or 20 + 56 = 76 from the bottom.
  const place =
    toast.placement === 'middle'
      ? { top: Math.round(Dimensions.get('window').height * 0.4) + toast.slot * SLOT_HEIGHT }
      : { bottom: BOTTOM_OFFSET + toast.slot * SLOT_HEIGHT }
  return (
    <View style={[styles.row, place]} pointerEvents="none">
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.pill,
          toastContainerStyles.base,
          toast.look === 'error' && toastContainerStyles.error,
          { opacity: toast.opacity },
        ]}
      >
        <ToastBody look={toast.look} message={toast.message} />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { maxWidth: '80%' },
})
