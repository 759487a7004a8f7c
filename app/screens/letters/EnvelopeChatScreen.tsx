import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import {
  Bubble,
  type BubbleProps,
  GiftedChat,
  type IMessage,
  Message,
  type MessageProps,
  type SendProps,
  Time,
  type TimeProps,
} from 'react-native-gifted-chat'

import { toast } from '../../components'
import { useStores } from '../../models'
import { withRouteData } from '../../navigation/withRouteData'
import { Api, type LetterDetail, type LetterRecord } from '../../services/api'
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

const ACCENT = '#FD7687'
const PAGE = '#E5E5E5'

const CHAT_USER = { _id: LOCAL_CHAT_ID }
const TEXT_INPUT_PROPS = {
  placeholder: '输入您的回复',
  placeholderTextColor: '#B4B4B4',
  style: { fontSize: 15, color: '#222222' },
}
const BUBBLE_TEXT = {
  left: { fontSize: 15, color: '#333333' },
  right: { fontSize: 15, color: '#FFFFFF' },
}
const BUBBLE_WRAPPER = {
  left: { backgroundColor: '#FFFFFF' },
  right: { backgroundColor: ACCENT },
}
// strangers' scrips stay plain text: no tappable numbers, mail addresses or links
const MESSAGE_TEXT_PROPS = { phone: false, email: false, url: false }
const TIME_TEXT = { left: { color: '#AAAAAA' }, right: { color: 'rgba(255, 255, 255, 0.8)' } }

/** What the thread needs of the scrip it was handed; anything else closes the screen. */
function isLetter(value: unknown): value is LetterRecord {
  if (typeof value !== 'object' || value === null) return false
  const letter = value as Partial<LetterRecord>
  return typeof letter.id === 'number' && typeof letter.content === 'string'
}

/** The thread of one letter: the letter at once, the replies after one load, and the answer line. */
const Thread = observer(function Thread({ data: letter }: { data: LetterRecord }) {
  const navigation = useNavigation()
  const me = useStores().authStore.id

  const [messages, setMessages] = useState<ChatMessage[]>(() => [letterMessage(letter, me)])
  const [detail, setDetail] = useState<LetterDetail | undefined>(undefined)
  const { run, isBusy } = useServiceAction()

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerTitleStyle: styles.headerTitle })
  }, [navigation])

  useEffect(() => {
    // once per visit; a failed or refused load leaves the letter alone, without a word
    void run(() => new Api().envelopeDetaile({ letter_id: letter.id }), {
      success: ({ data }) => {
        setDetail(data)
        setMessages(buildThread(letter, data, me))
      },
    })
  }, [letter, me, run])

  const onSend = useCallback(
    (sent: IMessage[]) => {
      const text = sent[0]?.text ?? ''
      if (text === '' || isBusy()) return
      // the detail is loaded once, so every answer of a visit carries the same reply id
      const replyId = replyIdFor(detail)
      setMessages((shown) => [ownMessage(text), ...shown])
      void run(
        () =>
          new Api().answerEnvelopeZitiao({
            content: text,
            letter_id: letter.id,
            reply_id: replyId,
          }),
        {
          success: () => undefined,
          // the answer stays on screen either way, but the user must know it did not arrive
          refusal: ({ msg }) => toast.error(msg || '回复失败'),
          failure: () => toast.error('回复失败'),
        },
      )
    },
    [detail, isBusy, letter.id, run],
  )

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
          // chat view empties the input, so the typed text stays for the next try.
          onPress={() => {
            if (!isBusy()) handOver?.({ text: trimmed }, true)
          }}
        >
          <Text style={styles.sendLabel}>发送</Text>
        </Pressable>
      )
    },
    [isBusy],
  )

  const renderMessage = useCallback((props: MessageProps<IMessage>) => {
    // the chat view hands an empty object when there is no older neighbour
    const above = props.previousMessage?._id !== undefined ? props.previousMessage : undefined
    const time = props.currentMessage.createdAt
    return (
      <View>
        {hasDividerAbove(props.currentMessage, above) && time !== undefined && (
          <View style={styles.divider}>
            <Text style={styles.dividerText}>{dividerLabel(new Date(time).getTime())}</Text>
          </View>
        )}
        <Message {...props} />
      </View>
    )
  }, [])

  const renderBubble = useCallback(
    (props: BubbleProps<IMessage>) => (
      <Bubble {...props} textStyle={BUBBLE_TEXT} wrapperStyle={BUBBLE_WRAPPER} />
    ),
    [],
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
  const chatMessages = useMemo(() => messages as IMessage[], [messages])

  return (
    <View style={styles.page}>
      <GiftedChat<IMessage>
        messages={chatMessages}
        user={CHAT_USER}
        onSend={onSend}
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
      />
    </View>
  )
})

export const EnvelopeChatScreen = withRouteData(isLetter, Thread)

const renderEmpty = () => <View />
// dividers follow this thread's own rule (renderMessage), not the chat view's one-per-day
const renderNoDay = () => null

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  headerTitle: { fontSize: 15, color: 'black' },
  divider: { alignItems: 'center', marginTop: 14, marginBottom: 8 },
  dividerText: {
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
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
    backgroundColor: ACCENT,
  },
  sendPressed: { opacity: 0.7 },
  sendLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
})
