import { useNavigation } from '@react-navigation/native'
import dayjs from 'dayjs'
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native'
import {
  Bubble,
  type BubbleProps,
  Composer,
  type ComposerProps,
  GiftedChat,
  type IMessage,
  Message,
  type MessageProps,
  type SendProps,
  Time,
  type TimeProps,
} from 'react-native-gifted-chat'

import { toast } from '../../components/toast'
import { useDraft } from '../../components/useDraft'
import { useStores } from '../../models'
import { withRouteData } from '../../navigation/withRouteData'
import { Api, type LetterDetail, type LetterRecord } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { draftPlaces } from '../../utils/draftStore'
import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import {
  buildThread,
  type ChatMessage,
  dividerLabel,
  hasDividerAbove,
  letterMessage,
  LOCAL_CHAT_ID,
  ownMessage,
  replyIdFor,
} from './chatMessages'
import {
  BUBBLE_TOUCH_PROPS,
  composerKeyProps,
  keepInputFocus,
  MESSAGE_TEXT_SELECTION,
  THREAD_LIST_PROPS,
} from './threadKeys'
import { useThreadOrder } from './threadOrder'

const { getF } = ScreenMetrics

const PAGE = colors.pageThread
const FAILED = colors.sendFailed

const CHAT_USER = { _id: LOCAL_CHAT_ID }
const TEXT_INPUT_PROPS = {
  placeholder: '输入您的回复',
  placeholderTextColor: colors.placeholderThread,
  style: { fontSize: getF(15), color: colors.textStrong },
}
const BUBBLE_TEXT = {
  left: { fontSize: getF(15), color: colors.textBody, ...MESSAGE_TEXT_SELECTION },
  right: { fontSize: getF(15), color: colors.onColour, ...MESSAGE_TEXT_SELECTION },
}
// The chat view caps a message at 70 % of the row; the bubble must shrink to that cap, or its
// text is laid out on one line however long it is (in the browser at least).
const BUBBLE_CONTAINER = { left: { flexShrink: 1 }, right: { flexShrink: 1 } }
const BUBBLE_WRAPPER = {
  left: { backgroundColor: colors.surface },
  right: { backgroundColor: readable.accent },
}
// strangers' scrips stay plain text: no tappable numbers, mail addresses or links
const MESSAGE_TEXT_PROPS = { phone: false, email: false, url: false }
const TIME_TEXT = { left: { color: readable.grey }, right: { color: colors.onColour } }

/**
 * What a screen reader says of a message: who wrote it, its text, its time as drawn (an answer
 * of this visit has none yet), and a failed answer's mark.
 */
export function messageLabel(message: IMessage, failed: boolean): string {
  const author = message.user._id === LOCAL_CHAT_ID ? '我' : '对方'
  const parts = [`${author}: ${message.text}`]
  if (message.createdAt !== undefined) parts.push(dayjs(message.createdAt).format('HH:mm'))
  if (failed) parts.push('未送达')
  return parts.join(', ')
}

/** What the thread needs of the scrip it was handed; anything else closes the screen. */
function isLetter(value: unknown): value is LetterRecord {
  if (typeof value !== 'object' || value === null) return false
  const letter = value as Partial<LetterRecord>
  return typeof letter.id === 'number' && typeof letter.content === 'string'
}

/** The thread of one letter: the letter at once, the replies after one load, and the answer line. */
function Thread({ data: letter }: { data: LetterRecord }) {
  const navigation = useNavigation()
  const store = useStores()
  // the user's id as the store holds it when the thread is built: nothing here draws it
  const me = () => store.getState().authStore.id

  const [messages, setMessages] = useState<ChatMessage[]>(() => [letterMessage(letter, me())])
  const [detail, setDetail] = useState<LetterDetail | undefined>(undefined)
  // answers of this visit that did not arrive; a tap on their mark sends them again
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set())
  const { run, isBusy } = useServiceAction()
  // the answer being typed, kept for this thread until the service has taken it
  const {
    text: input,
    onChangeText: typed,
    show: showInput,
    accepted,
  } = useDraft(draftPlaces.reply(letter.id))
  const inputRef = useRef<TextInput | null>(null)

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerTitleStyle: styles.headerTitle })
  }, [navigation])

  useEffect(() => {
    // once per visit, whatever changes meanwhile; a failed or refused load leaves the letter
    // alone, without a word
    void run(() => new Api().envelopeDetaile({ letter_id: letter.id }), {
      success: ({ data }) => {
        setDetail(data)
        setMessages(buildThread(letter, data, me()))
      },
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const markFailed = useCallback((id: string, isFailed: boolean) => {
    setFailed((before) => {
      if (before.has(id) === isFailed) return before
      const after = new Set(before)
      if (isFailed) after.add(id)
      else after.delete(id)
      return after
    })
  }, [])

  const deliver = useCallback(
    (id: string, text: string) => {
      // the detail is loaded once, so every answer of a visit carries the same reply id
      const replyId = replyIdFor(detail)
      void run(
        () =>
          new Api().answerEnvelopeZitiao({
            content: text,
            letter_id: letter.id,
            reply_id: replyId,
          }),
        {
          success: () => {
            markFailed(id, false)
            accepted(text)
          },
          // the answer stays on screen either way, marked, and the user is told
          refusal: ({ msg }) => {
            markFailed(id, true)
            toast.error(msg || '回复失败')
          },
          failure: () => {
            markFailed(id, true)
            toast.error('回复失败')
          },
        },
      )
    },
    [accepted, detail, letter.id, markFailed, run],
  )

  const onSend = useCallback(
    (sent: IMessage[]) => {
      const text = sent[0]?.text ?? ''
      if (text === '' || isBusy()) return
      const answer = ownMessage(text)
      setMessages((shown) => [answer, ...shown])
      // the input empties; its draft stays until the service has taken the answer
      showInput('')
      deliver(answer._id, text)
    },
    [deliver, isBusy, showInput],
  )

  const resend = useCallback(
    (id: string, text: string) => {
      if (isBusy()) return
      markFailed(id, false)
      deliver(id, text)
    },
    [deliver, isBusy, markFailed],
  )

  // Enter in the browser sends as the button does; a busy thread keeps the text for the next try
  const sendTyped = useCallback(() => {
    const trimmed = input.trim()
    if (trimmed !== '' && !isBusy()) onSend([{ text: trimmed } as IMessage])
  }, [input, isBusy, onSend])

  const renderSend = useCallback(
    ({ text, onSend: handOver }: SendProps<IMessage>) => {
      const trimmed = text?.trim() ?? ''
      if (trimmed === '') return null
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
          // While the thread loads (or an answer is on its way) the press is refused before the
          // input is emptied, so the typed text stays for the next try.
          onPress={() => {
            if (isBusy()) return
            handOver?.({ text: trimmed }, false)
            keepInputFocus(inputRef)
          }}
        >
          <Text style={styles.sendLabel}>发送</Text>
        </Pressable>
      )
    },
    [isBusy],
  )

  // only what the user types is a new draft; the chat view's own resets of the input are not
  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <Composer
        {...props}
        textInputProps={{
          ...props.textInputProps,
          ...composerKeyProps(sendTyped),
          onChangeText: typed,
        }}
      />
    ),
    [sendTyped, typed],
  )

  const renderMessage = useCallback(
    (props: MessageProps<IMessage>) => {
      // the chat view hands an empty object when there is no older neighbour
      const above = props.previousMessage?._id !== undefined ? props.previousMessage : undefined
      const shown = props.currentMessage
      const time = shown.createdAt
      return (
        <View role="listitem" aria-label={messageLabel(shown, failed.has(String(shown._id)))}>
          {hasDividerAbove(shown, above) && time !== undefined && (
            <View style={styles.divider}>
              <Text style={styles.dividerText}>{dividerLabel(new Date(time).getTime())}</Text>
            </View>
          )}
          {/* spaced as the bottom-up thread is, where the browser draws it top-down */}
          <Message {...props} isInverted />
        </View>
      )
    },
    [failed],
  )

  const renderBubble = useCallback(
    (props: BubbleProps<IMessage>) => {
      const bubble = (
        <Bubble
          {...props}
          containerStyle={BUBBLE_CONTAINER}
          textStyle={BUBBLE_TEXT}
          wrapperStyle={BUBBLE_WRAPPER}
          touchableProps={BUBBLE_TOUCH_PROPS}
        />
      )
      const shown = props.currentMessage
      if (!failed.has(String(shown._id))) return bubble
      return (
        <View style={styles.failedRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="未送达,点按重试"
            hitSlop={10}
            onPress={() => resend(String(shown._id), shown.text)}
            style={styles.failedTarget}
          >
            <View style={styles.failedMark}>
              <Text style={styles.failedGlyph}>!</Text>
            </View>
          </Pressable>
          {bubble}
        </View>
      )
    },
    [failed, resend],
  )

  // an answer of this visit has no time yet; the chat view would otherwise print "now"
  const renderTime = useCallback(
    (props: TimeProps<IMessage>) =>
      props.currentMessage?.createdAt === undefined ? null : (
        <Time {...props} timeFormat="HH:mm" timeTextStyle={TIME_TEXT} />
      ),
    [],
  )

  // The chat view copes with a message without a time (no divider, no clock); its type does
  // not say so.
  const { messages: chatMessages, chatProps } = useThreadOrder(messages as IMessage[])

  return (
    <View style={styles.page}>
      <GiftedChat<IMessage>
        messages={chatMessages}
        user={CHAT_USER}
        onSend={onSend}
        text={input}
        renderComposer={renderComposer}
        isUsernameVisible
        renderChatEmpty={renderEmpty}
        textInputProps={TEXT_INPUT_PROPS}
        locale="en"
        renderSend={renderSend}
        renderMessage={renderMessage}
        renderDay={renderNoDay}
        isDayAnimationEnabled={false}
        renderBubble={renderBubble}
        messageTextProps={MESSAGE_TEXT_PROPS}
        renderTime={renderTime}
        renderAvatar={null}
        messagesContainerStyle={styles.page}
        textInputRef={inputRef as React.RefObject<TextInput>}
        {...chatProps}
        listProps={{ role: 'list', ...THREAD_LIST_PROPS, ...chatProps.listProps }}
      />
    </View>
  )
}

export const EnvelopeChatScreen = withRouteData(isLetter, Thread)

const renderEmpty = () => <View />
// dividers follow this thread's own rule (renderMessage), not the chat view's one-per-day
const renderNoDay = () => null

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  headerTitle: { fontSize: getF(15), color: 'black' },
  divider: { alignItems: 'center', marginTop: 14, marginBottom: 8 },
  dividerText: {
    fontSize: 12,
    color: colors.onColour,
    backgroundColor: readable.grey,
    borderRadius: 9,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  send: {
    alignSelf: 'center',
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: readable.accent,
  },
  sendPressed: { opacity: 0.7 },
  sendLabel: { color: colors.onColour, fontSize: getF(15), fontWeight: '600' },
  failedRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // the mark is drawn 18 wide with 6 beside it; its press area is 24×24 around it
  failedTarget: { padding: 3, margin: -3, marginRight: 3 },
  failedMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: FAILED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedGlyph: { color: colors.onColour, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
})
