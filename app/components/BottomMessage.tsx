import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../theme/colors'

/** How long a bottom message stays, counted from when it was set. */
export const BOTTOM_MESSAGE_DURATION = 1500

export interface BottomMessageState {
  message: string
  show(text: string): void
  clear(): void
}

/**
 * The screen-local message line. Every message starts its own clearing timer and none is
 * cancelled by a newer one, so an earlier message's timer also clears a later message. The
 * timers die with the screen.
 */
export function useBottomMessage(): BottomMessageState {
  const [message, setMessage] = useState('')
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    const pending = timers.current
    return () => {
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])

  const show = useCallback((text: string) => {
    setMessage(text)
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      setMessage('')
    }, BOTTOM_MESSAGE_DURATION)
    timers.current.add(timer)
  }, [])

  const clear = useCallback(() => setMessage(''), [])

  return useMemo(() => ({ message, show, clear }), [message, show, clear])
}

export interface BottomMessageProps {
  message: string
  /** A tap on the line; screens pass their `clear`. */
  onPress?: () => void
}

// Distance of the pill from the screen's bottom edge.
const BOTTOM_OFFSET = 40

/**
 * Draws the message as a pill at the bottom of its screen while it is not empty. Render it as the
 * last child of the screen's root view, so that it lies above the rest of the screen.
 */
export function BottomMessage({ message, onPress }: BottomMessageProps) {
  if (message === '') return null
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityLabel={message}
        accessibilityRole="alert"
        style={styles.pill}
      >
        <Text style={styles.text} testID="bottom-message">
          {message}
        </Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_OFFSET,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  pill: {
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 27, 32, 0.9)',
  },
  text: { color: colors.onColour, fontSize: 15, lineHeight: 21, textAlign: 'center' },
})
