import dayjs from 'dayjs'
import { randomUUID } from 'expo-crypto'
import { type IMessage } from 'react-native-gifted-chat'

import {
  isReplyRecord,
  type LetterDetail,
  type LetterRecord,
  recordsOf,
  type ReplyRecord,
} from '../../services/api'

/**
 * The chat identity of whoever holds this phone. Service user ids are integers, so no other
 * author's identity (their id as decimal text) can ever equal it.
 */
export const LOCAL_CHAT_ID = '06c33e8b-e835-4736-80f4-63f44b66666c'

/** A message of the thread; `createdAt` is absent on an answer sent in this visit. */
export interface ChatMessage extends Omit<IMessage, 'createdAt'> {
  _id: string
  createdAt?: number
}

export type NewId = () => string

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * The service writes times as "YYYY-MM-DD HH:mm:ss" without a zone: they are the phone's local
 * time. Anything unreadable gives no time rather than NaN, so it draws no bogus divider.
 */
export function parseLocalTime(text: string | undefined | null): number | undefined {
  if (!text) return undefined
  const parts = LOCAL_DATE_TIME.exec(text.trim())
  if (parts) {
    const [y, mo, d, h, mi, s] = parts.slice(1).map((p) => Number(p ?? 0))
    const time = new Date(y, mo - 1, d, h, mi, s).getTime()
    return Number.isNaN(time) ? undefined : time
  }
  const loose = dayjs(text)
  return loose.isValid() ? loose.valueOf() : undefined
}

/** Own messages carry the local identity; everybody else their service id as text. */
export function authorOf(userId: number, me: number | undefined): string {
  return me !== undefined && userId === me ? LOCAL_CHAT_ID : String(userId)
}

function message(author: string, createdAt: number | undefined, text: string, newId: NewId) {
  const chat: ChatMessage = { _id: newId(), text, user: { _id: author } }
  if (createdAt !== undefined) chat.createdAt = createdAt
  return chat
}

/** The letter itself, the first message of its thread. */
export function letterMessage(
  letter: LetterRecord,
  me: number | undefined,
  newId: NewId = randomUUID,
): ChatMessage {
  return message(
    authorOf(letter.userId, me),
    parseLocalTime(letter.createTime),
    letter.content,
    newId,
  )
}

/**
 * The replies of a letter detail that the thread can show: one record that is not a reply would
 * throw while the thread is built or drawn, so it is left out; anything but a list holds none.
 */
function repliesOf(detail: LetterDetail | undefined): ReplyRecord[] {
  return recordsOf(detail?.replyList, isReplyRecord)
}

/** A reply the other side hid (contact words and the like) stays visible to its own author only. */
function isShownTo(reply: ReplyRecord, me: number | undefined) {
  return reply.replyStatus === 1 || (me !== undefined && reply.replyUser === me)
}

/**
 * The thread as the chat view wants it, newest first. Messages with equal times keep the
 * service's order (the later reply lower down); a message without a time counts as newest.
 */
export function buildThread(
  letter: LetterRecord,
  detail: LetterDetail | undefined,
  me: number | undefined,
  newId: NewId = randomUUID,
): ChatMessage[] {
  const inOrder = [letterMessage(letter, me, newId)]
  for (const reply of repliesOf(detail)) {
    if (!isShownTo(reply, me)) continue
    inOrder.push(
      message(
        authorOf(reply.replyUser, me),
        parseLocalTime(reply.replyTime),
        reply.replyContent,
        newId,
      ),
    )
  }
  const time = (m: ChatMessage) => m.createdAt ?? Number.POSITIVE_INFINITY
  // reversed first, so that the stable sort puts the later of two equal times in front
  return inOrder.reverse().sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)))
}

/**
 * What a new answer carries as `reply_id`: the last record of the thread as the service sent it,
 * hidden or not, or 0 when there is none (or the thread did not load). A record that is not a
 * reply does not count.
 */
export function replyIdFor(detail: LetterDetail | undefined): number {
  const list = repliesOf(detail)
  return list.length > 0 ? list[list.length - 1].replyId : 0
}

/** An answer typed in this visit: shown at once, without a time until the thread is reloaded. */
export function ownMessage(text: string, newId: NewId = randomUUID): ChatMessage {
  return message(LOCAL_CHAT_ID, undefined, text, newId)
}

const DIVIDER_GAP_MS = 15 * 60 * 1000

/** A message as the chat view hands it back: its time may come as a Date. */
interface Timed {
  createdAt?: Date | number
}

const millis = (m: Timed) => (m.createdAt instanceof Date ? m.createdAt.getTime() : m.createdAt)

/**
 * A date divider goes above the oldest message when it has a time, and above a message whose
 * neighbour above (the next older one) also has a time and is on another day or 15 min earlier.
 */
export function hasDividerAbove(current: Timed, above: Timed | undefined): boolean {
  const now = millis(current)
  if (now === undefined) return false
  if (!above) return true
  const before = millis(above)
  if (before === undefined) return false
  return !dayjs(now).isSame(before, 'day') || now - before >= DIVIDER_GAP_MS
}

/** "14:05" for today, else "Mar 4, 14:05" in English month names. */
export function dividerLabel(time: number, now: number = Date.now()): string {
  const at = dayjs(time).locale('en')
  if (at.isSame(now, 'day')) return at.format('HH:mm')
  return `${at.format('MMM D')}, ${at.format('HH:mm')}`
}
