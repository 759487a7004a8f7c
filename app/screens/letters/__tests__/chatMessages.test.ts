/*
 * Checks the pure functions behind the thread: turning a letter and its replies into chat
 * messages, choosing the reply id, reading times and placing date dividers. Records are built from
 * a valid default with single fields changed, so a failure points at one rule. Thread building and
 * the reply id share the same filter for malformed records but differ on hidden ones, which are
 * left out of the drawing and still count for the id. Expected times are made with the local Date
 * constructor, so the results do not depend on the machine's time zone.
 */
import { type LetterDetail, type LetterRecord, type ReplyRecord } from '@/services/api'

import {
  buildThread,
  type ChatMessage,
  dividerLabel,
  hasDividerAbove,
  LOCAL_CHAT_ID,
  parseLocalTime,
  replyIdFor,
} from '../chatMessages'

const ME = 7
const WRITER = 3

const letter: LetterRecord = {
  id: 41,
  userId: WRITER,
  content: '今晚的月亮很圆',
  createTime: '2024-03-04 20:00:00',
}

/**
 * The default is a visible reply by the signed-in user. The overrides are spread last, so they
 * win, even when a field is set to undefined.
 */
const reply = (over: Partial<ReplyRecord>): ReplyRecord => ({
  replyId: 1,
  replyUser: ME,
  replyContent: '是啊',
  replyTime: '2024-03-04 21:00:00',
  replyStatus: 1,
  ...over,
})

const texts = (messages: ChatMessage[]) => messages.map((m) => m.text)
/**
 * Gives undefined when no message has the text, so a missing message fails the comparison instead
 * of throwing.
 */
const authorOfText = (messages: ChatMessage[], text: string) =>
  messages.find((m) => m.text === text)?.user._id

describe('building the thread from a letter detail', () => {
  it('shows hidden replies only to their author, newest first, own messages on the local identity', () => {
    const detail: LetterDetail = {
      replyList: [
        reply({
          replyId: 10,
          replyUser: ME,
          replyContent: '你好',
          replyTime: '2024-03-04 21:00:00',
        }),
        reply({
          replyId: 11,
          replyUser: WRITER,
          replyContent: '加微信聊',
          replyTime: '2024-03-04 21:05:00',
          replyStatus: 0,
        }),
        reply({
          replyId: 12,
          replyUser: ME,
          replyContent: 'vx多少',
          replyTime: '2024-03-04 21:10:00',
          replyStatus: 0,
        }),
        reply({
          replyId: 13,
          replyUser: WRITER,
          replyContent: '晚安',
          replyTime: '2024-03-05 08:00:00',
        }),
      ],
    }
    const thread = buildThread(letter, detail, ME)

    // Replies 11 and 12 both have status 0; 11 drops out because user 3 wrote it, while 12 stays
    // because its author is the signed-in user 7.
    expect(texts(thread)).toEqual(['晚安', 'vx多少', '你好', '今晚的月亮很圆'])
    expect(authorOfText(thread, '你好')).toBe(LOCAL_CHAT_ID)
    expect(authorOfText(thread, 'vx多少')).toBe(LOCAL_CHAT_ID)
    expect(authorOfText(thread, '晚安')).toBe(String(WRITER))
    expect(authorOfText(thread, '今晚的月亮很圆')).toBe(String(WRITER))
  })

  it.each([
    ['the signed-in user wrote it', WRITER, LOCAL_CHAT_ID],
    ['somebody else wrote it', ME, String(WRITER)],
  ])('puts the letter on the right side when %s', (_case, me, author) => {
    const [only] = buildThread(letter, { replyList: [] }, me)
    expect(only.user._id).toBe(author)
    // Months count from zero in the Date constructor, so 2 is March.
    expect(only.createdAt).toBe(new Date(2024, 2, 4, 20, 0, 0).getTime())
  })

  it('keeps the service order for equal times: the later reply ends up lower', () => {
    const detail: LetterDetail = {
      replyList: [
        reply({ replyId: 1, replyContent: '一', replyTime: '2024-03-04 21:00:00' }),
        reply({ replyId: 2, replyContent: '二', replyTime: '2024-03-04 21:00:00' }),
      ],
    }
    // The list starts as letter, 一, 二 and is reversed to 二, 一, letter. The two replies compare as
    // equal, so the stable sort leaves them, and the letter, an hour older, stays last.
    expect(texts(buildThread(letter, detail, ME))).toEqual(['二', '一', '今晚的月亮很圆'])
  })

  it('gives every message a fresh UUID v4 each time the list is built', () => {
    const detail: LetterDetail = { replyList: [reply({})] }
    const first = buildThread(letter, detail, ME).map((m) => m._id)
    const second = buildThread(letter, detail, ME).map((m) => m._id)
    // The fixed 4 is the UUID version digit, and the class 8, 9, a or b is the variant digit.
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
    for (const id of [...first, ...second]) expect(id).toMatch(v4)
    // Two builds of two messages, the letter and one reply, must give four different ids.
    expect(new Set([...first, ...second]).size).toBe(4)
  })
})

describe('a letter detail with records that do not fit', () => {
  // The odd records spread this one and change a field, so each differs from a valid reply only in
  // the value under test.
  const good = reply({ replyId: 8, replyUser: WRITER, replyContent: '谢谢你的纸条' })

  // the answer comes from outside: a record that is not one is left out, the rest still shows
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a number', 12],
    ['a list', [1, 2]],
    ['an object for the text', { ...good, replyId: 9, replyContent: { text: '嗨' } }],
    ['a number for the text', { ...good, replyId: 9, replyContent: 12345 }],
    ['a text for the author', { ...good, replyId: 9, replyUser: '3' }],
    ['a number for the time', { ...good, replyId: 9, replyTime: 20240304 }],
    ['a text for the id', { ...good, replyId: 'abc' }],
    ['an object for the id', { ...good, replyId: { x: 1 } }],
    ['a negative id', { ...good, replyId: -3 }],
    ['a fraction for the id', { ...good, replyId: 1.5 }],
    ['a zero id', { ...good, replyId: 0 }],
    ['no id', { ...good, replyId: undefined }],
  ])('leaves out a record holding %s, and shows the others', (_case, odd) => {
    // The odd record comes first, so the good one shows only if the bad one is skipped without
    // ending the loop. The cast goes through unknown because these shapes break the declared type.
    const detail = { replyList: [odd, good] } as unknown as LetterDetail
    const thread = buildThread(letter, detail, ME)
    expect(texts(thread)).toEqual(['谢谢你的纸条', '今晚的月亮很圆'])
  })

  it.each<[string, unknown]>([
    ['an object', { 0: reply({}) }],
    ['a text', 'replies'],
    ['nothing', null],
  ])('shows the letter alone when the replies are %s, and answers with reply id 0', (_c, list) => {
    const detail = { replyList: list } as unknown as LetterDetail
    expect(texts(buildThread(letter, detail, ME))).toEqual(['今晚的月亮很圆'])
    // An object or a string in place of the list counts as no replies, which gives the same 0 as
    // an empty thread.
    expect(replyIdFor(detail)).toBe(0)
  })

  it.each<[string, unknown]>([
    ['a text id', 'abc'],
    ['an object id', { x: 1 }],
    ['a negative id', -3],
    ['a fraction id', 1.5],
    ['an endless id', Number.POSITIVE_INFINITY],
  ])('answers with the id of the last record that fits, after a last reply with %s', (_c, id) => {
    const odd = { ...good, replyContent: '再见', replyId: id }
    // Three unusable entries follow the good one, so taking the plain last element would fail; the
    // malformed ones are filtered out first, which leaves id 8.
    const detail = { replyList: [good, odd, { replyId: 'x' }, null] } as unknown as LetterDetail
    expect(replyIdFor(detail)).toBe(8)
    expect(texts(buildThread(letter, detail, ME))).toEqual(['谢谢你的纸条', '今晚的月亮很圆'])
  })
})

describe('the reply id a new answer carries', () => {
  it.each<[string, LetterDetail | undefined, number]>([
    ['an empty list', { replyList: [] }, 0],
    ['no detail (the load failed)', undefined, 0],
    [
      'the last record, even a hidden one',
      { replyList: [reply({ replyId: 5 }), reply({ replyId: 9, replyStatus: 0 })] },
      9,
    ],
  ])('is taken from %s', (_case, detail, expected) => {
    // In the last case the hidden reply 9 wins over the visible 5: what this user may see plays no
    // part in the id.
    expect(replyIdFor(detail)).toBe(expected)
  })
})

describe('local date-time parsing', () => {
  it.each([
    ['2024-03-04 20:01:02', new Date(2024, 2, 4, 20, 1, 2).getTime()],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59).getTime()],
    ['', undefined],
    ['不是时间', undefined],
  ])('reads %j', (text, expected) => {
    // The empty string returns early, while the unreadable one misses the pattern, goes on to
    // dayjs and is found invalid there. Both must end as undefined, not NaN.
    expect(parseLocalTime(text)).toBe(expected)
  })
})

describe('date dividers', () => {
  // Without a text the time is undefined, which is how an answer sent in this visit looks.
  const at = (text: string | undefined): ChatMessage => ({
    _id: text ?? 'none',
    text: '',
    user: { _id: 1 },
    createdAt: parseLocalTime(text),
  })

  it.each<[string, ChatMessage, ChatMessage | undefined, boolean]>([
    ['the oldest message with a time', at('2024-03-04 20:00:00'), undefined, true],
    ['the oldest message without a time', at(undefined), undefined, false],
    ['14 min after the one above', at('2024-03-04 20:14:59'), at('2024-03-04 20:00:00'), false],
    ['15 min after the one above', at('2024-03-04 20:15:00'), at('2024-03-04 20:00:00'), true],
    ['a minute later but the next day', at('2024-03-05 00:00:30'), at('2024-03-04 23:59:50'), true],
    ['below a message without a time', at('2024-03-05 10:00:00'), at(undefined), false],
    ['a sent message without a time', at(undefined), at('2024-03-04 20:00:00'), false],
  ])('%s', (_case, current, above, expected) => {
    // The limit is inclusive: 14 min 59 s is 899,000 ms and draws nothing, while 15 min is exactly
    // 900,000 ms and does. The midnight pair is only 40 s apart and gets its divider from the
    // change of day alone.
    expect(hasDividerAbove(current, above)).toBe(expected)
  })

  it('labels today with the time alone and other days with English month and day', () => {
    // The current time is passed in, so the meaning of today does not depend on when the test
    // runs.
    const now = new Date(2024, 2, 4, 22, 0, 0).getTime()
    expect(dividerLabel(new Date(2024, 2, 4, 9, 5).getTime(), now)).toBe('09:05')
    expect(dividerLabel(new Date(2024, 2, 3, 21, 30).getTime(), now)).toBe('Mar 3, 21:30')
    // A date in another year gets no year in its label.
    expect(dividerLabel(new Date(2023, 11, 25, 8, 0).getTime(), now)).toBe('Dec 25, 08:00')
  })
})
