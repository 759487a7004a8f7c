/*
 * Draws the inside of a toast and supplies the styles for the pill around it. ToastBody looks up
 * the mark for its look and sets it before the message in a centred row. The dark ground, padding
 * and shadow are not drawn here: they come from toastContainerStyles, which the toast layer puts
 * on its own wrapper.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../theme/colors'

export type ToastLook = 'text' | 'info' | 'error'

/**
 * The text look has an explicit undefined because the Record type wants an entry for each
 * ToastLook: a new look does not compile until it is given a mark or none.
 */
const MARKS: Record<ToastLook, { glyph: string; color: string } | undefined> = {
  text: undefined,
  info: { glyph: 'i', color: colors.toastInfoMark },
  error: { glyph: '!', color: colors.accent },
}

/** What a toast shows: the message on a dark pill, led by a round mark for info and error. */
export function ToastBody({ look, message }: { look: ToastLook; message: string }) {
  const mark = MARKS[look]
  return (
    <View style={styles.row}>
      {mark && (
        // the mark only decorates: a screen reader reads the message, not "i" or "!"
        <View style={[styles.mark, { backgroundColor: mark.color }]} aria-hidden>
          <Text style={styles.markGlyph}>{mark.glyph}</Text>
        </View>
      )}
      <Text style={[styles.message, look === 'error' && styles.errorMessage]}>{message}</Text>
    </View>
  )
}

/**
 * The error style holds a border alone and is laid over base, which brings the padding, corners
 * and ground.
 */
export const toastContainerStyles = StyleSheet.create({
  base: {
    paddingVertical: 11,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(33, 27, 32, 0.92)',
    shadowColor: colors.toastShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  error: {
    borderWidth: 1,
    borderColor: 'rgba(253, 118, 135, 0.6)',
  },
})

/**
 * A radius of 9 on an 18 by 18 box makes the mark a circle; flexShrink lets a long message wrap
 * beside it instead of running out of the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markGlyph: { color: colors.textInk, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  message: {
    flexShrink: 1,
    color: colors.onColour,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  errorMessage: { color: colors.toastErrorText },
})
