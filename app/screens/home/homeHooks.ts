import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback, useEffect, useState } from 'react'

import { config } from '../../config'
import { useStores } from '../../models'
import type { MainStackParamList } from '../../navigation/routes'
import { type Envelope, isLetterRecord, type LetterRecord } from '../../services/api'
import { afterFirstPaint, whenIdle } from '../../utils/afterFirstPaint'
import { Analytics } from '../../utils/analytics'
import { eventBus, POST_MESSAGE_SUCCEED } from '../../utils/eventBus'
import { log } from '../../utils/log'
import { addNotificationListener } from '../../utils/push'
import { wechat } from '../../utils/wechat'
import { handleHomeNotification } from './homeNotification'

export const DRAW_FAILED = '获取错误 请联系客服'

export type HomeNavigation = NativeStackNavigationProp<MainStackParamList>

export const useHomeNavigation = () => useNavigation<HomeNavigation>()

/** Passes for a signed-in user; otherwise opens the login and fails, dropping the action. */
export function useLoginCheck(): () => boolean {
  const store = useStores()
  const navigation = useHomeNavigation()
  return useCallback(() => {
    if (store.getState().authStore.token) return true
    navigation.navigate('login')
    return false
  }, [store, navigation])
}

/** The compose screen tells us of a put-in after it has closed, so the home screen says it. */
export function usePutInSucceeded(show: (text: string) => void) {
  useEffect(() => eventBus.on(POST_MESSAGE_SUCCEED, () => show('投递成功')), [show])
}

/**
 * Client-wide set-ups that live with the home tab: analytics, the push listener and the WeChat
 * registration (which payment and the circle's share rely on later). None of them is needed to
 * draw the tab, so they run once it is on view; the WeChat registration waits for a quiet moment
 * as well (in the browser it fetches and runs the stand-in's file, which would hold up a first
 * tap), and a payment registers again before it starts in any case.
 */
export function useClientSetup() {
  const store = useStores()
  const navigation = useHomeNavigation()

  useEffect(() => {
    let removePushListener: (() => void) | undefined
    const cancel = afterFirstPaint(() => {
      Analytics.init()
      Analytics.eventWithAttributes('home_load', { sex: store.getState().authStore.sex ?? '' })
      removePushListener = addNotificationListener((event) =>
        handleHomeNotification(event, (url) => navigation.navigate('commonWeb', { url })),
      )
    })
    const cancelRegistration = whenIdle(() => {
      wechat
        .registerApp(config.wechatAppId)
        .catch((error: unknown) => log.warn('WeChat registration failed', error))
    })
    return () => {
      cancel()
      cancelRegistration()
      removePushListener?.()
    }
    // once per screen: the set-ups read the store as it is when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}

/**
 * The drawn scrip of a home screen and its dialog. `drawHandlers` reads a draw's reply: a scrip
 * opens the dialog (and sends "all_get_zitiao" with the given attributes), anything else shows
 * its message, or the draw's fallback text.
 */
export function useDrawnScrip(showMessage: (text: string) => void) {
  const navigation = useHomeNavigation()
  const [drawn, setDrawn] = useState<LetterRecord | undefined>(undefined)
  const [dialogShown, setDialogShown] = useState(false)

  const drawHandlers = (attributes: Record<string, string>) => ({
    success: ({ data }: Envelope<LetterRecord>) => {
      // a "success" without a scrip the dialog can show and the thread open has nothing to answer
      if (!isLetterRecord(data)) {
        showMessage(DRAW_FAILED)
        return
      }
      Analytics.eventWithAttributes('all_get_zitiao', attributes)
      setDrawn(data)
      setDialogShown(true)
    },
    refusal: ({ msg }: Envelope<LetterRecord>) => showMessage(msg || DRAW_FAILED),
    failure: () => showMessage(DRAW_FAILED),
  })

  const closeDialog = () => setDialogShown(false)

  const reply = () => {
    setDialogShown(false)
    navigation.navigate('envelopeChatScreen', { data: drawn })
  }

  return { drawn, dialogShown, closeDialog, reply, drawHandlers }
}
