/*
 * Shows the customer service QR picture in a modal and saves it on request. A long press on the
 * picture, the screen reader's longpress action and the label laid over the picture all run the
 * same save function, which passes the picture to savePicture and turns the result into an alert.
 * The dialog holds no state of its own: the parent decides isVisible, and the ways out call its
 * onClose.
 */
import React from 'react'
import { Image, Pressable, Text, View } from 'react-native'

import { AppModal } from '../../components/AppModal'
import { nativeDriverAvailable } from '../../components/nativeDriver'
import { colors } from '../../theme/colors'
import { showAlert } from '../../utils/alert'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { mine_contactwechat } from './pictures'
import { qrSaveLabelProps } from './qrSaveLabel'
import { savePicture } from './savePicture'

const { getW, getH, getF } = ScreenMetrics

export const SAVED_TEXT = '保存成功,现在去分享给好友吧'

export interface ContactQrDialogProps {
  isVisible: boolean
  onClose: () => void
}

/**
 * The customer service's QR picture; a long press saves it, and in the browser its label is a
 * save button too (touches go through it to the picture). A tap beside it, 关闭, Escape in the
 * browser or the back button closes the dialog.
 */
export function ContactQrDialog({ isVisible, onClose }: ContactQrDialogProps) {
  // Both outcomes are told through alerts, so callers can drop the promise with void. A result
  // that is neither saved nor failed would pass without an alert.
  const save = async () => {
    const result = await savePicture(mine_contactwechat())
    // The dialog closes when 确定 is pressed in this alert, not when the save ends. A failed save
    // leaves it open, so the user can try again.
    if (result.kind === 'saved') showAlert('', SAVED_TEXT, [{ text: '确定', onPress: onClose }])
    else if (result.kind === 'failed') showAlert('', result.message)
  }

  // The inner View holds just the picture and its label, so the label's bottom offset counts from
  // the picture's edge and not from the close button's. The props from qrSaveLabelProps are spread
  // last: whatever they set wins over the style and pointerEvents written before them.
  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="客服二维码"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      style={styles.modal}
      useNativeDriverForBackdrop={nativeDriverAvailable}
    >
      <View style={styles.dialog}>
        <View>
          <Pressable
            onLongPress={() => void save()}
            accessibilityRole="button"
            accessibilityLabel="客服二维码,长按保存图片"
            accessibilityActions={[{ name: 'longpress', label: '保存图片' }]}
            onAccessibilityAction={() => void save()}
            // no Tab stop: Enter would do nothing here, the keyboard saves through the label
            tabIndex={-1}
          >
            <Image source={mine_contactwechat()} style={styles.picture} resizeMode="contain" />
          </Pressable>
          <Pressable
            style={styles.hint}
            pointerEvents="none"
            {...qrSaveLabelProps(() => void save())}
          >
            <Text style={styles.hintText}>长按保存图片</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </AppModal>
  )
}

/**
 * Width and height scale through separate functions, so the 300 by 532 box can change its
 * proportions; resizeMode contain keeps the QR code itself undistorted. The close button uses getW
 * for both sides and half of 36 as its radius, which keeps it a circle.
 */
const styles = sizedStyles(() => ({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: getW(300), alignItems: 'center' },
  picture: { width: getW(300), height: getH(532), borderRadius: getW(12) },
  hint: {
    position: 'absolute',
    bottom: getH(8),
    alignSelf: 'center',
    width: getW(100),
    height: getH(40),
    borderRadius: getW(6),
    backgroundColor: colors.qrSaveButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: colors.onColour, fontSize: getF(13) },
  close: {
    marginTop: getH(16),
    width: getW(36),
    height: getW(36),
    borderRadius: getW(18),
    borderWidth: 1.5,
    borderColor: colors.onColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.onColour, fontSize: getF(22), lineHeight: getF(24) },
}))
