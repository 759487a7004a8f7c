/*
 * Lays out one row from its props and keeps no state; what claiming means is left to the owner's
 * `onPress`.
 */
import React from 'react'
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native'

import { Text } from '../../components/text/Text'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

/**
 * `onPress` belongs to the claim button alone: a tap on the picture or the title does nothing.
 */
export interface GifRowItemProps {
  title: string
  source: ImageSourcePropType
  onPress: () => void
}

/** A reward of the welfare page: its picture and name, and the button that claims it. */
export function GifRowItem({ title, source, onPress }: GifRowItemProps) {
  return (
    <View style={styles.row}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} text={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="立即领取"
        onPress={onPress}
        style={({ pressed }) => [styles.claim, pressed && styles.pressed]}
      >
        <Text style={styles.claimLabel} text="立即领取" />
      </Pressable>
    </View>
  )
}

/**
 * The title's `flex: 1` takes the width left over, which holds the button at the right edge. The
 * picture's box is scaled by width one way and by height the other, so it may not be square;
 * `contain` keeps the picture's proportions in it. The `shadow*` values draw the shadow on iOS,
 * `elevation` on Android.
 */
const styles = sizedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: getW(16),
    paddingVertical: getH(16),
    shadowColor: colors.accent,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  picture: { width: getW(35), height: getH(35) },
  title: { flex: 1, marginLeft: getW(12), fontSize: getF(16), color: colors.textBody },
  claim: {
    paddingHorizontal: getW(14),
    paddingVertical: getH(7),
    borderRadius: getH(16),
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  claimLabel: { fontSize: getF(13), color: readable.accent, fontWeight: '600' },
}))
