/*
 * Draws a card with a head picture and two buttons, all chosen by `type` from one table. It keeps
 * no state and sends nothing itself: a press only tells the owner which button it was, and the
 * owner already knows which box it gave the handler to.
 */
import React from 'react'
import { Image, ImageBackground, View } from 'react-native'

import { Button } from '../../components/button/Button'
import { colors } from '../../theme/colors'
import { home_man_head, home_woman_head } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { home_man, home_woman } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export interface HomeFuncitemProps {
  /** 1 the male box; any other value the female box. */
  type: number
  /** 0 put a scrip in, 1 draw one. */
  onPress: (index: 0 | 1) => void
}

/**
 * `card` and `head` hold functions, not pictures; they are called during render, for the chosen
 * box only.
 */
const BOXES = {
  male: { card: home_man, head: home_man_head, put: '放入一张男生纸条', draw: '获取一张男生纸条' },
  female: {
    card: home_woman,
    head: home_woman_head,
    put: '放入一张女生纸条',
    draw: '获取一张女生纸条',
  },
}

/** One sex's box on the credit-checked home screen. */
export function HomeFuncitem({ type, onPress }: HomeFuncitemProps) {
  // Only 1 is tested, so 0, 2 or any other number falls to the female box.
  const box = type === 1 ? BOXES.male : BOXES.female
  return (
    <ImageBackground
      source={box.card()}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="cover"
    >
      <View style={styles.panel}>
        <Image source={box.head()} style={styles.head} />
      </View>
      <Button
        style={styles.button}
        textStyle={styles.buttonText}
        text={box.put}
        onPress={() => onPress(0)}
        accessibilityLabel={box.put}
      />
      <Button
        style={styles.button}
        textStyle={styles.buttonText}
        text={box.draw}
        onPress={() => onPress(1)}
        accessibilityLabel={box.draw}
      />
    </ImageBackground>
  )
}

/**
 * The round shapes come from radii of half the size: 22.5 on a 45 head, 18 on a 36 high button;
 * change them together. The card's own corners are rounded through `imageStyle`, because `style`
 * reaches the wrapping view and not the picture.
 */
const styles = sizedStyles(() => ({
  card: {
    width: getW(168),
    height: getH(235),
    marginHorizontal: getW(6),
    alignItems: 'center',
    paddingTop: getH(22),
  },
  cardImage: { borderRadius: getW(16) },
  panel: {
    width: getW(100),
    height: getH(80),
    borderRadius: getW(12),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: getH(14),
  },
  head: { width: getW(45), height: getW(45), borderRadius: getW(22.5) },
  button: {
    width: getW(140),
    height: getH(36),
    borderRadius: getH(18),
    backgroundColor: colors.darkButton,
    marginTop: getH(8),
    paddingVertical: 0,
    // the label's own room, on a narrow window too
    paddingHorizontal: 0,
  },
  buttonText: { color: colors.onColour, fontSize: getF(13), paddingHorizontal: 0 },
}))
