import React, { useState } from 'react'
import { Image, Pressable, Text, View } from 'react-native'

import { config } from '../../config'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { colors } from '../../theme/colors'
import { showAlert } from '../../utils/alert'
import { log } from '../../utils/log'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { ContactQrDialog } from './ContactQrDialog'
import { copyText } from './copyText'
import { minePageStyles, mineRowStyles } from './minePage'
import { mine_arrow_right_g } from './pictures'

const { getW, getH, getF } = ScreenMetrics

/** How long a copy may take before it counts as failed: a clipboard that never answers. */
export const COPY_TIME_LIMIT_MS = 3000

/** Whether the copy was made, or false once the time limit passed without an answer. */
function copyWithinLimit(text: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), COPY_TIME_LIMIT_MS)
  })
  return Promise.race([copyText(text), late]).finally(() => clearTimeout(timer))
}

/** Customer service: a tap copies its WeChat id; the QR picture opens in a dialog. */
export function MineContactScreen() {
  const [qrShown, setQrShown] = useState(false)
  const wechatId = config.serviceWechatId

  useScreenTitle('客服')

  const copyId = async () => {
    let copied = false
    try {
      copied = await copyWithinLimit(wechatId)
    } catch (error) {
      log.warn('contact: copy failed', error)
    }
    // a copy that did not happen is not reported as one: the id is shown to note down instead
    if (copied) showAlert('复制成功')
    else showAlert('复制失败', `请手动添加微信:${wechatId}`)
  }

  return (
    <View style={minePageStyles.page}>
      <Pressable
        onPress={() => void copyId()}
        accessibilityRole="button"
        accessibilityLabel={`微信客服 ${wechatId},点按复制`}
        style={({ pressed }) => [mineRowStyles.row, styles.row, pressed && mineRowStyles.pressed]}
      >
        <Text style={mineRowStyles.title}>微信客服</Text>
        <Text style={styles.value} numberOfLines={1}>
          {wechatId}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => setQrShown(true)}
        accessibilityRole="button"
        accessibilityLabel="客服二维码 查看"
        style={({ pressed }) => [mineRowStyles.row, styles.row, pressed && mineRowStyles.pressed]}
      >
        <Text style={mineRowStyles.title}>客服二维码</Text>
        <View style={styles.end}>
          <Text style={styles.hint}>查看</Text>
          <Image source={mine_arrow_right_g()} style={mineRowStyles.arrow} resizeMode="contain" />
        </View>
      </Pressable>
      <ContactQrDialog isVisible={qrShown} onClose={() => setQrShown(false)} />
    </View>
  )
}

const styles = sizedStyles(() => ({
  row: { width: getW(356), marginTop: getH(12), alignSelf: 'center' },
  value: { flexShrink: 1, marginLeft: getW(12), fontSize: getF(14), color: colors.textMuted },
  end: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: getF(14), color: colors.textMuted, marginRight: getW(8) },
}))
