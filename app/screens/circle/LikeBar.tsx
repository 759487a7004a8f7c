import React from 'react'
import { Image, type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native'

import { readable } from '../../theme'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { circle_like, circle_un_like } from './pictures'
import { pressedState } from './pressedState'

const { getW, getF } = ScreenMetrics

export interface LikeBarProps {
  isLike: boolean
  likeCount: number
  style?: StyleProp<ViewStyle>
  onLikePress: () => void
  /** Further props of the button (keyboard handling). */
  buttonProps?: object
}

/**
 * The like button and its count. It draws what its owner holds: the feed keeps each post's like
 * state by post id, the detail page its own, so nothing is lost when the bar unmounts.
 */
export function LikeBar({ isLike, likeCount, style, onLikePress, buttonProps }: LikeBarProps) {
  return (
    <TouchableOpacity
      style={[styles.bar, style]}
      onPress={onLikePress}
      accessibilityRole="button"
      accessibilityLabel={`点赞 ${likeCount}`}
      {...pressedState(isLike)}
      hitSlop={8}
      {...buttonProps}
    >
      <Image source={isLike ? circle_like() : circle_un_like()} style={styles.picture} />
      <Text style={[styles.count, isLike && styles.countLiked]}>{likeCount}</Text>
    </TouchableOpacity>
  )
}

const styles = sizedStyles(() => ({
  // the press area reaches 24 high at every width; the margin gives back what the padding takes
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, marginVertical: -4 },
  picture: { width: getW(20), height: getW(20) },
  count: { marginLeft: getW(4), fontSize: getF(14), color: readable.grey, minWidth: getW(14) },
  countLiked: { color: readable.accent },
}))
