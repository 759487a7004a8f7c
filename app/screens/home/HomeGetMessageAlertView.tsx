import React, { useState } from 'react'
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native'

import { AppModal } from '../../components/AppModal'
import { ComplaintView } from '../../components/ComplaintView'
import { toast } from '../../components/toast'
import { usePreloads } from '../../navigation/preload'
import { Api, type LetterRecord } from '../../services/api'
import { colors } from '../../theme/colors'
import { home_man_card, home_more } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { CloseMark } from './CloseMark'

const { getW, getH, getF } = ScreenMetrics

export interface HomeGetMessageAlertViewProps {
  isVisible: boolean
  /** The drawn scrip; absent before the first draw. */
  data?: LetterRecord
  onPressClose: () => void
  /** Absent on a screen that offers no answer: the reply control is then not shown. */
  onPressReply?: () => void
}

// Report and block go to the service as the same complaint.
const COMPLAINT_TYPE = 1

/** The drawn scrip on a card, with the way to answer it and to report it. */
export function HomeGetMessageAlertView({
  isVisible,
  data,
  onPressClose,
  onPressReply,
}: HomeGetMessageAlertViewProps) {
  const [sheetShown, setSheetShown] = useState(false)
  const { run } = useServiceAction()
  const preloads = usePreloads()

  const report = () => {
    setSheetShown(false)
    const letterId = data?.id
    if (letterId === undefined) return
    void run(() => new Api().lettersHandle({ type: COMPLAINT_TYPE, letter_id: letterId }), {
      success: () => toast.text('已收到反馈,我们将尽快处理'),
      refusal: (reply) => toast.error(reply.msg || '反馈错误'),
      failure: () => toast.error('网络异常'),
    })
  }

  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="抽到一张纸条"
      onRequestClose={onPressClose}
      backdropOpacity={0.4}
      swipeDirection="down"
      onSwipeComplete={onPressClose}
      // once the card is in, while the scrip is read: the thread opens without a download
      onModalShow={onPressReply ? preloads.thread : undefined}
      style={styles.modal}
    >
      <ImageBackground source={home_man_card()} style={styles.card} imageStyle={styles.cardImage}>
        <Text style={styles.title}>抽到一张纸条</Text>
        {/* a long scrip scrolls in its band, at full size, so it can be read whole */}
        <ScrollView
          style={styles.band}
          contentContainerStyle={styles.bandContent}
          showsVerticalScrollIndicator={false}
          testID="drawn-scrip"
        >
          <Text style={styles.content}>{data?.content ?? ''}</Text>
        </ScrollView>
        <TouchableOpacity
          style={styles.close}
          onPress={onPressClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <CloseMark color={colors.onColour} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.more}
          onPress={() => setSheetShown(true)}
          accessibilityRole="button"
          accessibilityLabel="更多"
        >
          <Image source={home_more()} style={styles.morePicture} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.footer}>
          {onPressReply && (
            <View style={styles.replyLine}>
              <TouchableOpacity
                onPress={onPressReply}
                accessibilityRole="button"
                hitSlop={{ top: 10, bottom: 10, left: 16, right: 16 }}
                style={styles.replyTarget}
              >
                <Text style={styles.reply}>回复</Text>
              </TouchableOpacity>
            </View>
          )}
          <Text style={styles.notice}>
            ·纸条内容为网友发布,平台不保证真实性,请注意甄别,如对方要求转账等行为请勿轻信,谨防诈骗
          </Text>
          <Text style={styles.notice}>·我抽到的纸条可在首页查看,如有问题可联系客服</Text>
        </View>
      </ImageBackground>
      <ComplaintView
        isVisible={sheetShown}
        onShrePress={() => undefined}
        onPress={report}
        onBackdropPress={() => setSheetShown(false)}
      />
    </AppModal>
  )
}

const GREY = colors.replyLink

const styles = sizedStyles(() => ({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: getW(335), height: getH(315) },
  cardImage: { borderRadius: getW(16) },
  title: {
    marginTop: getH(22),
    textAlign: 'center',
    color: colors.onColour,
    fontSize: getF(18),
    fontWeight: 'bold',
  },
  // the band gives way when a narrow window wraps the notice into more lines
  band: { height: getH(120), flexGrow: 0, flexShrink: 1, marginTop: getH(14) },
  // a short scrip stays centred in the band
  bandContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: getW(28) },
  content: {
    textAlign: 'center',
    color: colors.onColour,
    fontSize: getF(18),
    lineHeight: getF(26),
  },
  close: {
    position: 'absolute',
    top: getH(6),
    left: getW(6),
    width: getW(45),
    height: getW(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    position: 'absolute',
    top: getH(6),
    right: getW(6),
    width: getW(45),
    height: getW(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  morePicture: { width: getW(32), height: getH(26) },
  // at the card's foot, below the band and clear of it however many lines the notice takes
  footer: {
    marginTop: 'auto',
    paddingTop: getH(8),
    marginHorizontal: getW(20),
    marginBottom: getH(16),
  },
  replyLine: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: getH(8) },
  // the browser has no hit slop: the press area itself reaches past 24×24, the margin gives
  // back what the padding takes
  replyTarget: { padding: 6, margin: -6 },
  reply: { color: GREY, fontSize: getF(12), fontWeight: '600' },
  notice: { color: GREY, fontSize: getF(12), lineHeight: getF(17) },
}))
