import React from 'react'
import { Modal, Text, View } from 'react-native'

import { Button } from '../../components/button/Button'
import { ModalToastLayer } from '../../components/ModalToastLayer'
import { TextLink } from '../../components/TextLink'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

export interface HomeProtocolModalProps {
  isVisible: boolean
  readPress: () => void
  protocolPress: () => void
  comfirePress: () => void
}

const stay = () => undefined

/**
 * The consent dialog over the consent screen; it only closes by the user's choice. The platform's
 * own modal draws it: it is a new user's first screen, and the sheet library (with its animation
 * library) would only slow that screen down.
 */
export function HomeProtocolModal({
  isVisible,
  readPress,
  protocolPress,
  comfirePress,
}: HomeProtocolModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // neither the backdrop, Escape nor the back button closes it
      onRequestClose={stay}
      accessibilityLabel="服务协议和隐私政策"
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          // in the browser the opening dialog takes the focus as a whole, rather than the first
          // link drawing a focus ring before anyone has touched it
          tabIndex={-1}
        >
          <View style={styles.titleBand}>
            <Text style={styles.title}>服务协议和隐私政策</Text>
          </View>
          <View style={styles.textBlock}>
            <Text style={styles.text}>
              {
                '请您务必认真阅读、充分理解"服务协议" 和 "隐私政策" 各条款,包括但不限于:为了向你提供数据、分享等服务所要获取的权限信息。\n'
              }
              {'您可以阅读'}
              <TextLink style={styles.link} onPress={readPress}>
                《服务协议》
              </TextLink>
              {'和'}
              <TextLink style={styles.link} onPress={protocolPress}>
                《隐私政策》
              </TextLink>
              {
                '了解详细信息。如您同意,请点击“同意”开始接受我们的服务,如不同意,很遗憾我们无法为您提供服务'
              }
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Button
              style={styles.button}
              textStyle={[styles.buttonText, styles.refuse]}
              text="不同意"
            />
            <Button
              style={styles.button}
              textStyle={[styles.buttonText, styles.agree]}
              text="同意"
              onPress={comfirePress}
            />
          </View>
        </View>
      </View>
      <ModalToastLayer />
    </Modal>
  )
}

const styles = sizedStyles(() => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: getW(295),
    // the design's height where the text fits it; a narrow window wraps it into more lines
    minHeight: getH(280),
    borderRadius: getW(8),
    backgroundColor: colors.surface,
    alignItems: 'center',
    overflow: 'hidden',
    // the box takes the focus only to hold it for its controls: a solid style of width 0
    // replaces the browser's focus ring around it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  titleBand: {
    width: getW(295),
    height: getH(35),
    marginTop: getH(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: getF(16), fontWeight: '600', color: colors.consentTitle },
  textBlock: {
    width: getW(288),
    minHeight: getH(180),
    marginLeft: getW(7),
    alignSelf: 'flex-start',
  },
  text: { fontSize: getF(14), lineHeight: getF(21), color: colors.textQuiet },
  link: { color: colors.consentLink, fontSize: getF(16) },
  divider: { height: 0.5, width: getW(288), backgroundColor: colors.divider },
  buttons: {
    width: getW(288),
    height: getH(44),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: getW(120),
    height: getH(44),
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  buttonText: { fontSize: getF(15) },
  refuse: { color: colors.textFaint },
  agree: { color: colors.consentLink },
}))
