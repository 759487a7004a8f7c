// DEVELOPMENT STAND-IN for the WeChat SDK, used only when the native module is missing (web,
// Expo Go, Jest). A payment or share shows a clearly labelled sheet above everything with what
// would go to WeChat; its buttons, or a test through `__quillmoorDev.wechat`, give the answer.
import React from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import RootSiblings from 'react-native-root-siblings'

import { colors } from '../theme/colors'
import { readable } from '../theme/readable'
import { exposeDevHook } from './devHooks'
import { log } from './log'
import type { WechatAnswer, WechatModule, WechatPayRequest, WechatWebpageShare } from './wechat'

/**
 * The `kind` tag fixes the payload's type and picks the sheet's texts in `SUCCESS` and `TITLES`,
 * so a new kind needs an entry in both tables before it compiles.
 */
export type StandInRequest =
  { kind: 'pay'; payload: WechatPayRequest } | { kind: 'share'; payload: WechatWebpageShare }

export type StandInOutcome = 'success' | 'cancel'

/**
 * The same two objects go out with each answer, not copies, so a caller that changed one would
 * change later answers too.
 */
const ANSWERS: Record<StandInOutcome, WechatAnswer> = {
  success: { errCode: 0 },
  cancel: { errCode: -2, errStr: '用户取消' },
}

/**
 * One request from the moment its sheet goes up until `settle` takes it down; `resolve` belongs to
 * the promise that `open` handed to the caller.
 */
interface Pending {
  request: StandInRequest
  resolve: (answer: WechatAnswer) => void
  sheet: RootSiblings
}

/**
 * Module-wide, so at most one request waits at a time; undefined means that no sheet is waiting
 * for an answer.
 */
let pending: Pending | undefined
let registeredAppId: string | undefined
const history: StandInRequest[] = []

/**
 * The single way a request ends: the sheet's buttons, its close request, a test's `answer` and a
 * newer request all come here. It answers whatever is pending at that moment, and yields false
 * when nothing is.
 */
function settle(outcome: StandInOutcome): boolean {
  const current = pending
  if (!current) return false
  // Cleared before the sheet goes and the caller hears, so a second press finds nothing pending
  // and cannot answer twice.
  pending = undefined
  current.sheet.destroy()
  // A cancel resolves as well, with `errCode` -2, so callers must look at the code and not wait
  // for a rejection.
  current.resolve(ANSWERS[outcome])
  return true
}

function open(request: StandInRequest): Promise<WechatAnswer> {
  log.debug(`[WeChat stand-in] ${request.kind}`, request.payload)
  // Recorded before any answer, so cancelled and replaced requests stay in the list; nothing here
  // empties it.
  history.push(request)
  // WeChat handles one request at a time: a new one means the user came back from the last
  settle('cancel')
  // The executor runs at once, so `pending` is already set when `open` returns: a test can call
  // `pay` and then `answer('success')` with no wait between, and the promise yields `errCode` 0.
  return new Promise((resolve) => {
    const sheet = new RootSiblings(<StandInSheet request={request} onAnswer={settle} />)
    pending = { request, resolve, sheet }
  })
}

export type WechatStandIn = WechatModule & {
  /** The request waiting for an answer, if any. */
  pending(): StandInRequest | undefined
  /** Answers the waiting request as the user would; false when none waits. */
  answer(outcome: StandInOutcome): boolean
  /** Every request seen, oldest first. */
  requests(): StandInRequest[]
  registeredAppId(): string | undefined
}

export const wechatStandIn: WechatStandIn = {
  registerApp(appId) {
    log.debug('[WeChat stand-in] registerApp', appId)
    // Only remembered for tests to read: a payment or share opens its sheet whether or not an id
    // was registered, and a later id replaces the earlier one.
    registeredAppId = appId
    return Promise.resolve(true)
  },
  pay: (payload) => open({ kind: 'pay', payload }),
  shareWebpage: (payload) => open({ kind: 'share', payload }),
  pending: () => pending?.request,
  answer: settle,
  // A copy of the list, so a caller's sorting or emptying leaves the record intact; the request
  // objects in it are shared.
  requests: () => [...history],
  registeredAppId: () => registeredAppId,
}

// Runs when this module is first evaluated. Through the loaders that is the first WeChat call made
// without the native module.
exposeDevHook('wechat', wechatStandIn)

const SUCCESS: Record<StandInRequest['kind'], string> = { pay: '支付成功', share: '分享成功' }

const TITLES: Record<StandInRequest['kind'], string> = {
  pay: '支付请求',
  share: '分享网页到聊天',
}

/**
 * The sheet keeps no state and never hides itself: `visible` stays true, and it leaves the screen
 * when `settle` destroys its sibling.
 */
function StandInSheet({
  request,
  onAnswer,
}: {
  request: StandInRequest
  onAnswer: (outcome: StandInOutcome) => void
}) {
  // One row per payload field, in the order the caller wrote them. Strings are shown in quotes, so
  // a `timeStamp` passed as text can be told from a number.
  const rows = Object.entries(request.payload as unknown as Record<string, unknown>)
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onAnswer('cancel')}
      accessibilityLabel="微信(开发替身)"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            <View style={styles.logo}>
              <Text style={styles.logoText}>微</Text>
            </View>
            <View style={styles.headerText}>
              <Text style={styles.title}>微信(开发替身)</Text>
              <Text style={styles.subtitle}>
                {TITLES[request.kind]} · 未连接真实微信,不会付款或分享
              </Text>
            </View>
          </View>
          <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent}>
            {rows.map(([key, value]) => (
              <View key={key} style={styles.field}>
                <Text style={styles.fieldKey}>{key}</Text>
                <Text style={styles.fieldValue} numberOfLines={1} ellipsizeMode="middle" selectable>
                  {typeof value === 'string' ? `"${value}"` : String(value)}
                </Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={() => onAnswer('cancel')}
              accessibilityRole="button"
              accessibilityLabel="替身:取消"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.success]}
              onPress={() => onAnswer('success')}
              accessibilityRole="button"
              accessibilityLabel={`替身:成功 ${SUCCESS[request.kind]}`}
            >
              <Text style={styles.successText}>{SUCCESS[request.kind]}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

// deeper than WeChat's own green, so that white on it reads
const WECHAT_GREEN = colors.standInGreen

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: colors.standInFill,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 24,
    maxHeight: '80%',
    borderTopWidth: 4,
    borderTopColor: colors.standInWarning,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: WECHAT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logoText: { color: colors.onColour, fontSize: 20, fontWeight: 'bold' },
  headerText: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600', color: colors.textTitle },
  subtitle: { marginTop: 2, fontSize: 12, color: readable.warning },
  fields: { marginHorizontal: 16, backgroundColor: colors.surface, borderRadius: 10 },
  fieldsContent: { paddingVertical: 6 },
  field: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 7 },
  fieldKey: { width: 96, flexShrink: 0, fontSize: 13, color: colors.textSoft },
  fieldValue: { flex: 1, minWidth: 0, fontSize: 13, color: colors.textStrong },
  actions: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface, marginRight: 12 },
  cancelText: { fontSize: 16, color: colors.textBody },
  success: { backgroundColor: WECHAT_GREEN },
  successText: { fontSize: 16, color: colors.onColour, fontWeight: '600' },
})
