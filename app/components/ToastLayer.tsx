import React, { useEffect, useState, useSyncExternalStore } from 'react'
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native'

import { ToastBody, toastContainerStyles } from './ToastBody'
import {
  addToastLayer,
  currentToasts,
  hideToast,
  subscribeToasts,
  toastLayerRank,
  type ToastRecord,
  topToastLayer,
} from './toastStore'

const SLOT_HEIGHT = 56
const BOTTOM_OFFSET = 20

/**
 * Draws the toasts that are up, when it is the topmost layer. It takes no touch but a tap on a
 * toast that hides on tap: what lies under a toast keeps every other tap meant for it.
 */
export function ToastLayer({ root = false }: { root?: boolean }) {
  const [rank] = useState(() => toastLayerRank(root))
  useEffect(() => addToastLayer(rank), [rank])
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts)
  const isTop = useSyncExternalStore(subscribeToasts, () => topToastLayer() === rank)
  if (!isTop || toasts.length === 0) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </View>
  )
}

function ToastView({ toast }: { toast: ToastRecord }) {
  const place =
    toast.placement === 'middle'
      ? { top: Math.round(Dimensions.get('window').height * 0.4) + toast.slot * SLOT_HEIGHT }
      : { bottom: BOTTOM_OFFSET + toast.slot * SLOT_HEIGHT }
  const pill = (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents={toast.hideOnTap ? 'auto' : 'none'}
      style={[
        styles.pill,
        toastContainerStyles.base,
        toast.look === 'error' && toastContainerStyles.error,
        { opacity: toast.opacity },
      ]}
    >
      <ToastBody look={toast.look} message={toast.message} />
    </Animated.View>
  )
  return (
    <View style={[styles.row, place]} pointerEvents="box-none">
      {toast.hideOnTap ? (
        // a tap's way of taking it down; the keyboard need not stop at a line that goes by itself
        <Pressable
          onPress={() => hideToast(toast.id)}
          accessible={false}
          focusable={false}
          style={styles.pill}
        >
          {pill}
        </Pressable>
      ) : (
        pill
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { maxWidth: '80%' },
})
