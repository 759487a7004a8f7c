import React from 'react'
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native'

import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { circle_more } from './pictures'

const { getW, getF } = ScreenMetrics

export interface UserBarProps {
  nickname: string
  time: string
  /** Address of the author's avatar; an empty one leaves the pale circle. */
  imageUrl: string
  style?: StyleProp<ViewStyle>
  /** The more button; without it there is no button to press. */
  onPress?: () => void
  /** The more button's name, when it acts on something the screen shows several of. */
  moreLabel?: string
  /** Further props of the more button (keyboard handling). */
  buttonProps?: object
}

/** A post's author line: avatar, nickname over time, and the more button. */
export function UserBar({
  nickname,
  time,
  imageUrl,
  style,
  onPress,
  moreLabel = '更多',
  buttonProps,
}: UserBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.avatar}>
        {imageUrl !== '' && (
          <Image
            source={{ uri: imageUrl }}
            style={styles.avatarPicture}
            accessibilityIgnoresInvertColors
            testID="user-bar-avatar"
          />
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.nickname} numberOfLines={1}>
          {nickname}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {time}
        </Text>
      </View>
      {onPress && (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={moreLabel}
          hitSlop={8}
          {...buttonProps}
        >
          <Image source={circle_more()} style={styles.more} />
        </TouchableOpacity>
      )}
    </View>
  )
}

const avatar = () => getW(30)

const styles = sizedStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: avatar(),
    height: avatar(),
    borderRadius: avatar() / 2,
    backgroundColor: colors.avatarFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.avatarRing,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  names: { flex: 1, marginLeft: getW(6), justifyContent: 'center' },
  nickname: { fontSize: getF(16), fontWeight: '500', color: colors.textStrong },
  time: { marginTop: 2, fontSize: getF(12), color: readable.grey },
  more: { width: getW(28), height: getW(28) },
}))
