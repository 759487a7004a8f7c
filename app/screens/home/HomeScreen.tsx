/*
 * Draws the home page and runs its two operations, putting a scrip in and drawing one, behind a
 * sign-in and a credit check. A box press goes through `onBoxPress` to `guardedStart`, which asks
 * the service and then opens the compose screen or draws; a refusal opens the notice or the pay
 * sheet instead. `pay` sends the order, hands it to WeChat and, once paid, goes back into
 * `guardedStart` with the operation kept in `pending`. Check, draw and order share one `run`,
 * whose busy state turns further presses away and shows the loading overlay.
 */
import React, { useRef, useState } from 'react'
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native'

import { BottomMessage, useBottomMessage } from '../../components/BottomMessage'
import { HomeCommonAlertView } from '../../components/HomeCommonAlertView'
import { LoadingView } from '../../components/LoadingView'
import { useStores } from '../../models'
import { Api, type Sex } from '../../services/api'
import { colors } from '../../theme/colors'
import { home_card_gift } from '../../utils/images'
import { log } from '../../utils/log'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useMountedRef } from '../../utils/useMountedRef'
import { useServiceAction } from '../../utils/useServiceAction'
import { wechat } from '../../utils/wechat'
import { DrawnScripDialog } from './DrawnScripDialog'
import { HomeFuncitem } from './HomeFuncitem'
import {
  DRAW_FAILED,
  useDrawnScrip,
  useHomeNavigation,
  useLoginCheck,
  usePutInSucceeded,
} from './homeHooks'
import { HomeSwiperItem } from './HomeSwiperItem'
import { buildPayRequest, PAY_ORDER_REQUEST } from './payRequest'
import { PayView } from './PayView'
import { home_contact } from './pictures'

const { getW, getH, getF } = ScreenMetrics

/** 1 the male box, 2 the female box. */
export type BoxType = 1 | 2
/** 0 put a scrip in, 1 draw one. */
export type BoxIndex = 0 | 1

/**
 * The same strings go to the service as the box to draw from and are compared with the signed-in
 * user's stored sex, so they must stay equal to the stored values.
 */
const BOX_SEX: Record<BoxType, Sex> = { 1: '男', 2: '女' }
const CHECK_TYPE = { 0: 'putin', 1: 'extract' } as const

export const PUT_IN_FIRST = '请先放入一张字条,开始一段故事'
export const OTHER_SEX_BOX = '不能放入异性纸条'

/**
 * The credit-checked home: one box per sex; the service's credit check comes before every
 * put-in or draw, and a short balance offers a WeChat Pay top-up, after which the operation is
 * tried again.
 */
export function HomeScreen() {
  const store = useStores()
  const navigation = useHomeNavigation()
  const passLogin = useLoginCheck()
  // `busy` is for rendering; handlers ask `isBusy()` at the moment of the press, when a value
  // captured by an earlier render could be out of date.
  const { busy, run, isBusy } = useServiceAction()
  const bottom = useBottomMessage()
  const { drawn, dialogShown, closeDialog, reply, drawHandlers } = useDrawnScrip(bottom.show)
  const [noticeShown, setNoticeShown] = useState(false)
  const [payShown, setPayShown] = useState(false)
  // what to try again once a payment went through
  const pending = useRef<{ type: BoxType; index: BoxIndex } | undefined>(undefined)
  const mounted = useMountedRef()

  usePutInSucceeded(bottom.show)

  const openCompose = () => navigation.navigate('homeSendMessageScreen')

  // Returns the promise of `run` so that `guardedStart` can wait for the draw. In the handlers'
  // details `getsex` is the box's sex and `usersex` the user's own, or '' when none is stored.
  const boxDraw = (type: BoxType) => {
    const sex = BOX_SEX[type]
    return run(
      () => new Api().scripExtract({ sex }),
      drawHandlers({ getsex: sex, usersex: store.getState().authStore.sex ?? '' }),
    )
  }

  // Checks first, acts second. For type 2 and index 1 it asks `checkScore` with 'extract' and, if
  // that passes, draws with sex '女'; index 0 asks with 'putin' and then only navigates.
  const guardedStart = async (type: BoxType, index: BoxIndex) => {
    if (!passLogin() || isBusy()) return
    // Written only after both guards, so a press dropped while something runs cannot replace the
    // operation that a payment under way is meant to retry.
    pending.current = { type, index }
    // Only the success handler sets this. The operation starts after the awaited check rather than
    // inside its handler, so a draw begins its own `run` when the check's is over.
    let passed = false
    // busy also covers the check (the start itself would leave it down): a second press during
    // the check cannot start a second operation
    await run(() => new Api().checkScore({ type: CHECK_TYPE[index] }), {
      success: () => {
        passed = true
      },
      // Code -2 asks for a put-in first; any other refusal, one without a code included, opens the
      // pay sheet.
      refusal: ({ code }) => {
        if (code === -2) setNoticeShown(true)
        else setPayShown(true)
      },
      failure: () => bottom.show(DRAW_FAILED),
    })
    // The user may have left during the check; without the mounted test a late answer would still
    // navigate or spend a draw.
    if (!passed || !mounted.current) return
    if (index === 0) openCompose()
    else await boxDraw(type)
  }

  // A user stored as '女' who presses put-in on box 1 gets the message, because that box is '男'.
  // Draws (index 1) pass from either box.
  const onBoxPress = (type: BoxType, index: BoxIndex) => {
    // the other sex's box is refused before the sign-in check of the start
    if (index === 0 && store.getState().authStore.sex !== BOX_SEX[type]) {
      bottom.show(OTHER_SEX_BOX)
      return
    }
    void guardedStart(type, index)
  }

  // `run` covers only the creation of the order. The WeChat steps go on in a promise chain of
  // their own, which the success handler does not return, so their errors need the `catch` at its
  // end.
  const pay = () => {
    if (isBusy()) return
    setPayShown(false)
    void run(() => new Api().payOrder(PAY_ORDER_REQUEST), {
      success: ({ data }) => {
        if (!data) return
        const request = buildPayRequest(data)
        wechat
          .registerApp()
          .then(() => wechat.pay(request))
          .then((answer) => {
            // Read when WeChat answers, not when the order was sent. An `errCode` of 0 means paid,
            // and the retry passes the credit check again instead of taking the payment as proof.
            const retry = pending.current
            if (answer.errCode === 0 && retry && mounted.current) {
              void guardedStart(retry.type, retry.index)
            }
          })
          .catch((error: unknown) => log.warn('WeChat payment failed', error))
      },
      // a refused or failed order only closes the sheet
    })
  }

  const openContact = () => {
    if (!passLogin()) return
    navigation.navigate('mineContactScreen')
  }

  const openGift = () => {
    if (!passLogin()) return
    navigation.navigate('homeGiftScreen')
  }

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          抽个对象
        </Text>
        <View style={styles.topRow}>
          <TouchableOpacity
            style={styles.iconButton}
            onPress={openGift}
            accessibilityRole="button"
            accessibilityLabel="福利"
          >
            <Image source={home_card_gift()} style={styles.giftPicture} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.iconButton}
            onPress={openContact}
            accessibilityRole="button"
            accessibilityLabel="联系客服"
          >
            <Image source={home_contact()} style={styles.contactPicture} />
          </TouchableOpacity>
        </View>
        <HomeSwiperItem />
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.boxes}
        >
          <HomeFuncitem type={1} onPress={(index) => onBoxPress(1, index)} />
          <HomeFuncitem type={2} onPress={(index) => onBoxPress(2, index)} />
        </ScrollView>
      </ScrollView>
      <DrawnScripDialog
        isVisible={dialogShown}
        data={drawn}
        onPressClose={closeDialog}
        onPressReply={reply}
      />
      <HomeCommonAlertView
        isVisible={noticeShown}
        title={PUT_IN_FIRST}
        onPressClose={() => setNoticeShown(false)}
        onConfirmPress={() => {
          // Closed before navigating, so that the notice is not still up when the user comes back.
          setNoticeShown(false)
          openCompose()
        }}
      />
      <PayView isVisible={payShown} onClosePress={() => setPayShown(false)} onPayPress={pay} />
      <BottomMessage message={bottom.message} onPress={bottom.clear} />
      <LoadingView isVisible={busy} />
    </View>
  )
}

/**
 * Square elements take both sides from `getW`; mixing in `getH` could stretch them on screens of
 * other proportions.
 */
const styles = sizedStyles(() => ({
  root: { flex: 1, backgroundColor: colors.pageBlush },
  content: { paddingBottom: getH(32) },
  title: {
    marginTop: getH(8),
    marginLeft: getW(20),
    fontSize: getF(24),
    fontWeight: 'bold',
    color: colors.textInk,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: getW(8),
    marginTop: getH(4),
  },
  iconButton: {
    width: getW(48),
    height: getW(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftPicture: { width: getW(40), height: getW(40) },
  contactPicture: { width: getW(25), height: getW(25) },
  boxes: { paddingHorizontal: getW(14), paddingTop: getH(8) },
}))
