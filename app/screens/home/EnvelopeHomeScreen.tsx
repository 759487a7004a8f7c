/*
 * Joins the home tab's hooks to its two tiles and the gift button. A draw passes the login check,
 * goes out through `run` and is answered by the handlers of `useDrawnScrip`, the hook that also
 * supplies the scrip and the flag the dialog is drawn from. Hooks and screen share one bottom
 * message, and `busy` puts the loading view over the page.
 */
import React, { useEffect } from 'react'
import { Image, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { BottomMessage, useBottomMessage } from '../../components/BottomMessage'
import { LoadingView } from '../../components/LoadingView'
import { useStores } from '../../models'
import { Api } from '../../services/api'
import { afterFirstPaint } from '../../utils/afterFirstPaint'
import { home_bg, home_card_gift } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { DrawnScripDialog } from './DrawnScripDialog'
import { HomeEnvelopeItem } from './HomeEnvelopeItem'
import {
  useClientSetup,
  useDrawnScrip,
  useHomeNavigation,
  useLoginCheck,
  usePutInSucceeded,
} from './homeHooks'
import { HomeSwiperItem } from './HomeSwiperItem'
import { drawnScripDialog } from './scripDialogModule'

const { getW, getH } = ScreenMetrics

export { DRAW_FAILED } from './homeHooks'

/** The home tab: put a scrip in, or draw one somebody else wrote. */
export function EnvelopeHomeScreen() {
  // The store is kept whole and read inside `draw`, so the request carries the value held at the
  // press, not the one at the last render.
  const store = useStores()
  const navigation = useHomeNavigation()
  const insets = useSafeAreaInsets()
  const passLogin = useLoginCheck()
  // `busy` is the rendered value for the loading view; `isBusy` is asked at the moment of a press.
  const { busy, run, isBusy } = useServiceAction()
  const bottom = useBottomMessage()
  const { drawn, dialogShown, closeDialog, reply, drawHandlers } = useDrawnScrip(bottom.show)

  // the put-in subscription first, then the client-wide set-ups
  usePutInSucceeded(bottom.show)
  useClientSetup()
  // the dialog a draw opens, there before the first draw answers
  useEffect(() => afterFirstPaint(() => void drawnScripDialog.load().catch(() => undefined)), [])

  // Like both tiles, it stops when `passLogin` returns false.
  const openGift = () => {
    if (!passLogin()) return
    navigation.navigate('homeGiftScreen')
  }

  // Also refused while a request is running, so the write page does not open over a draw still
  // waiting for its answer.
  const putIn = () => {
    if (!passLogin() || isBusy()) return
    navigation.navigate('homeSendMessageScreen')
  }

  // `void` drops the promise on purpose: the outcome reaches the screen through the handlers. A
  // sex that is null or undefined is passed on as an empty string.
  const draw = () => {
    if (!passLogin()) return
    void run(
      () => new Api().receiveEnvelopeZitiao(),
      drawHandlers({ usersex: store.getState().authStore.sex ?? '' }),
    )
  }

  return (
    <ImageBackground
      source={home_bg()}
      style={styles.root}
      imageStyle={styles.background}
      resizeMode="cover"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <TouchableOpacity
          style={styles.gift}
          onPress={openGift}
          accessibilityRole="button"
          accessibilityLabel="福利"
        >
          <Image source={home_card_gift()} style={styles.giftPicture} />
        </TouchableOpacity>
        <HomeSwiperItem />
        <View style={styles.actions}>
          <HomeEnvelopeItem type={0} onPress={putIn} />
          <HomeEnvelopeItem type={1} onPress={draw} />
        </View>
      </ScrollView>
      {/* drawn from the first scrip on: the tab's first frame has no use for the dialog */}
      {drawn ? (
        <DrawnScripDialog
          isVisible={dialogShown}
          data={drawn}
          onPressClose={closeDialog}
          onPressReply={reply}
        />
      ) : null}
      <BottomMessage message={bottom.message} onPress={bottom.clear} />
      <LoadingView isVisible={busy} />
    </ImageBackground>
  )
}

/**
 * The two tiles sit side by side while they fit: in design units 2 × 161.25 for their least
 * widths, 14 for the gap and 2 × 6 for the padding make 348.5. When a tile grows to hold its text
 * and the row runs out of room, `flexWrap` moves the second one below.
 */
const styles = sizedStyles(() => ({
  root: { flex: 1 },
  // the screen's size, not the picture's own (twice the screen, for sharp pixels)
  background: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  gift: {
    width: getW(48),
    height: getW(48),
    marginLeft: getW(8),
    marginTop: getH(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftPicture: { width: getW(40), height: getW(40) },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: getH(28),
    gap: getW(14),
    paddingHorizontal: getW(6),
  },
}))
