/*
 * Shows a small centred notice with a fixed heading, the owner's text and one confirm button.
 * Closing and confirming are separate callbacks: the cross, a swipe down, Escape and the back
 * button all lead to the close callback, while the button leads only to the confirm one. An owner
 * that wants the button to dismiss the notice therefore has to hide it in its confirm handler. A
 * tap on the backdrop does nothing, because no handler for it is passed to AppModal.
 */
import React from 'react'
import { Text, TouchableOpacity, View } from 'react-native'

import { colors } from '../theme/colors'
import { ScreenMetrics, sizedStyles } from '../utils/ScreenMetrics'
import { AppModal } from './AppModal'

const { getW, getH, getF } = ScreenMetrics

export interface HomeCommonAlertViewProps {
  isVisible: boolean
  title: string
  /** Close control and swipe down; absent, the close control does nothing. */
  onPressClose?: () => void
  /**
   * When absent, the button is still drawn and can be pressed, but nothing happens.
   */
  onConfirmPress?: () => void
}

/**
 * Shared by the two bars of the close cross and the rule above the button, so a change recolours
 * both.
 */
const DIVIDER = colors.divider

/** A one-button notice. It never closes itself: the owner sets `isVisible` false. */
export function HomeCommonAlertView({
  isVisible,
  title,
  onPressClose,
  onConfirmPress,
}: HomeCommonAlertViewProps) {
  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="提示"
      onRequestClose={onPressClose}
      backdropOpacity={0.4}
      swipeDirection="down"
      onSwipeComplete={() => onPressClose?.()}
      style={styles.modal}
    >
      <View style={styles.box}>
        <TouchableOpacity
          style={styles.close}
          onPress={onPressClose}
          disabled={!onPressClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
        >
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </TouchableOpacity>
        <Text style={styles.heading}>提示</Text>
        <View style={styles.band}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.confirm}
          onPress={onConfirmPress}
          accessibilityRole="button"
          hitSlop={{ top: 12, bottom: 12, left: 24, right: 24 }}
        >
          <Text style={styles.confirmText}>{'  确定  '}</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  )
}

/**
 * A function, so that the size is worked out when the styles are, not at load. Used for both
 * sides, it keeps the area square: 36 units, to which the hit slop adds 8 unscaled points on each
 * side.
 */
const closeArea = () => getW(36)

/**
 * The divider and the button are placed from the box's bottom edge, outside the flow, so a long
 * text does not move them. The two close bars have no offsets: their parent centres both on one
 * spot, and the opposite 45° turns make the cross.
 */
const styles = sizedStyles(() => ({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: getW(300),
    height: getH(200),
    borderRadius: getW(10),
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: getH(6),
    right: getW(6),
    width: closeArea(),
    height: closeArea(),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeBar: {
    position: 'absolute',
    width: getW(16),
    height: getH(2),
    borderRadius: getH(1),
    backgroundColor: DIVIDER,
  },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
  heading: { marginTop: getH(18), fontSize: getF(16), color: colors.textStrong, fontWeight: '600' },
  band: {
    height: getH(100),
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: getW(20),
  },
  title: { textAlign: 'center', fontSize: getF(14), color: colors.textBody },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getH(45),
    height: 0.5,
    backgroundColor: DIVIDER,
  },
  confirm: { position: 'absolute', bottom: getH(16), alignSelf: 'center' },
  confirmText: { fontSize: getF(14), color: colors.textBlack },
}))
