/*
 * Draws the payment sheet at the bottom of the screen, with a single, preselected way to pay. It
 * holds no state and starts no payment: the owner decides when it is visible, and presses are only
 * reported back through the two callbacks. `HomeScreen` opens it after a refused credit check and
 * sends the order from `onPayPress`.
 */
import React from 'react'
import { Image, Text, TouchableOpacity, View } from 'react-native'

import { AppModal } from '../../components/AppModal'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { CloseMark } from './CloseMark'
import { main_wechat } from './pictures'

const { getW, getH, getF } = ScreenMetrics

export interface PayViewProps {
  /**
   * The sheet does not hide itself after a press; it stays up until the owner sets this to false.
   */
  isVisible: boolean
  /**
   * Reached in three ways: a press beside the sheet, the modal's close request and the close icon.
   */
  onClosePress: () => void
  /**
   * The button has no lock of its own, so the owner must keep double presses out, as `HomeScreen`
   * does by asking `isBusy()` and closing the sheet first.
   */
  onPayPress: () => void
}

// the sheet's one red: its button, its close icon and the check mark of the chosen way to pay
const RED = readable.red

/** The one top-up offer: one yuan through WeChat Pay. */
export function PayView({ isVisible, onClosePress, onPayPress }: PayViewProps) {
  // The callbacks are wrapped in arrows so that they are called without arguments; passed directly
  // to a button, they would receive the press event.
  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="支付方式"
      backdropOpacity={0.4}
      onBackdropPress={() => onClosePress()}
      onRequestClose={() => onClosePress()}
      style={styles.modal}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>支付方式</Text>
          <TouchableOpacity
            style={styles.close}
            onPress={() => onClosePress()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseMark color={RED} />
          </TouchableOpacity>
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>支付中出现问题,请及时联系我们</Text>
        </View>
        {/* the only choice, always chosen */}
        <View
          style={styles.choice}
          accessibilityRole="radio"
          aria-checked
          accessibilityLabel="微信支付"
        >
          <Image source={main_wechat()} style={styles.wechat} resizeMode="contain" />
          <View style={styles.choiceTexts}>
            <Text style={styles.choiceTitle}>微信支付</Text>
            <Text style={styles.choiceSubtitle}>微信安全支付</Text>
          </View>
          <View style={styles.check}>
            <View style={styles.checkMark} />
          </View>
        </View>
        <TouchableOpacity
          style={styles.pay}
          activeOpacity={0.85}
          onPress={() => onPayPress()}
          accessibilityRole="button"
        >
          <Text style={styles.payText}>微信支付1元</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  )
}

/**
 * The tick is drawn without a picture: `checkMark` is a box of 10 by 6 with only its left and
 * bottom borders, and turning it by -45 degrees makes the short side and the long side of a check
 * mark. Its negative top margin lifts it a little within the circle. The circle's radius of 11 is
 * half its side of 22, and the pay button's 24 is half its height of 48, so each pair must change
 * together. `close` is positioned absolutely to leave the header title centred across the full
 * width.
 */
const styles = sizedStyles(() => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: getW(12),
    borderTopRightRadius: getW(12),
    paddingBottom: getH(34),
  },
  header: {
    height: getH(54),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: getF(16), fontWeight: '600', color: colors.textStrong },
  close: {
    position: 'absolute',
    right: getW(8),
    width: getW(44),
    height: getW(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    backgroundColor: colors.noticeFill,
    paddingVertical: getH(9),
    paddingHorizontal: getW(16),
  },
  noticeText: { fontSize: getF(12), color: readable.warning },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getW(16),
    paddingVertical: getH(18),
  },
  wechat: { width: getW(36), height: getW(36) },
  choiceTexts: { flex: 1, marginLeft: getW(12) },
  choiceTitle: { fontSize: getF(15), color: colors.textStrong },
  choiceSubtitle: { marginTop: getH(3), fontSize: getF(12), color: readable.grey },
  check: {
    width: getW(22),
    height: getW(22),
    borderRadius: getW(11),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: {
    width: getW(10),
    height: getW(6),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onColour,
    transform: [{ rotate: '-45deg' }],
    marginTop: -getH(2),
  },
  pay: {
    marginTop: getH(8),
    marginHorizontal: getW(16),
    height: getH(48),
    borderRadius: getH(24),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.onColour, fontSize: getF(16), fontWeight: '600' },
}))
