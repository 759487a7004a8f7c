/*
 * Draws one letter of the history as a pressable card. It takes nothing but the text from the
 * record; what a press does is left to the caller.
 */
import React from 'react'
import { Image, Pressable, Text } from 'react-native'

import type { LetterRecord } from '../../services/api'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { mine_header_placeholder } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export interface MineHistoryRecordItemProps {
  envelopeNetData: LetterRecord
  onPress: () => void
}

/** A letter of the history: the same placeholder picture for everyone, and up to four lines of text. */
export function MineHistoryRecordItem({ envelopeNetData, onPress }: MineHistoryRecordItemProps) {
  // Content that is missing or not a string becomes an empty text, so the card still draws. The
  // same value is the accessibility label, which carries the whole text even where the drawn one
  // is cut.
  const content = typeof envelopeNetData.content === 'string' ? envelopeNetData.content : ''
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={content}
      accessibilityHint="打开回复"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={mine_header_placeholder()} style={styles.picture} />
      <Text style={styles.content} numberOfLines={4} testID="history-card-text">
        {content}
      </Text>
    </Pressable>
  )
}

/**
 * The widths add up exactly, 4 + 40 + 6 + 296 + 4 = 350, so widening one part means narrowing
 * another. The height is not fixed: it follows the text, up to four lines of 21.
 */
const styles = sizedStyles(() => ({
  card: {
    width: getW(350),
    marginTop: getH(8),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    // 40 for the picture, 6 and 296 for the text: the rest of the 350 is the inner margin
    paddingVertical: getH(12),
    paddingHorizontal: getW(4),
    borderRadius: getW(6),
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.rowPressed },
  picture: { width: getW(40), height: getW(40), borderRadius: getW(20) },
  content: {
    width: getW(296),
    marginLeft: getW(6),
    fontSize: getF(14),
    lineHeight: getF(21),
    color: colors.textBody,
  },
}))
