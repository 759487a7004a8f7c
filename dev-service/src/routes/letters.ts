/*
 * Handles paper notes that users put into a shared box and others draw at random, the private
 * replies that follow, and the credits that pay for it. Putting a letter in earns one credit,
 * extracting one costs one, and a purchase adds more. A draw stores a row that later decides who
 * may open, answer or report the letter, and which thread a reply falls in. Handlers signal a
 * refusal by throwing Refusal, which also rolls back any transaction they are in.
 */
import { createHmac, randomBytes } from 'node:crypto'

import { addCredits, authed, type AuthedCtx, creditsOf, notify, type Routes } from '../context'
import type { DB } from '../db'
import { type Envelope, int, ok, page, PAGE_SIZE, pageOf, Refusal, text } from '../http'
import { formatTime, needsReview } from '../util'

/**
 * Counted by charLength after trimming; a letter of exactly 500 passes and 501 is refused.
 */
const MAX_LETTER = 500
const MAX_REPLY = 500
/** Credits a development payment adds per yuan. */
export const CREDITS_PER_YUAN = 3

/**
 * The last two fields are not columns of letters: the list queries compute reply_count, and only
 * the drawn list adds drawn_at.
 */
interface LetterRow {
  id: number
  user_id: number
  content: string
  sex: string
  created_at: number
  reply_count?: number
  drawn_at?: number
}

/**
 * drawer_id marks the thread and stays the same whichever side writes; user_id is the author,
 * either the letter's writer or that drawer. Status 1 is visible to both sides, 0 only to the
 * author.
 */
interface ReplyRow {
  id: number
  letter_id: number
  drawer_id: number
  user_id: number
  content: string
  status: number
  created_at: number
}

/**
 * Optional values are tested against undefined, so a reply_count of 0 is still sent, while a
 * record from a plain SELECT has no such key at all.
 */
function letterRecord(row: LetterRow) {
  return {
    id: row.id,
    user_id: row.user_id,
    content: row.content,
    sex: row.sex,
    create_time: formatTime(row.created_at),
    ...(row.reply_count !== undefined ? { reply_count: row.reply_count } : {}),
    ...(row.drawn_at !== undefined ? { receive_time: formatTime(row.drawn_at) } : {}),
  }
}

function replyRecord(row: ReplyRow) {
  return {
    reply_id: row.id,
    letter_id: row.letter_id,
    reply_user: row.user_id,
    reply_content: row.content,
    reply_time: formatTime(row.created_at),
    reply_status: row.status,
  }
}

/**
 * Accepts 12 or "12"; a missing, zero or negative id is refused before any query runs.
 */
const letterIdOf = (ctx: AuthedCtx) => int(ctx.body, 'letter_id', { label: '纸条编号', min: 1 })

const NO_SUCH_LETTER = '这张纸条不存在'

/** The letter and the viewer's part in it: its writer, one of its drawers, or nobody. */
function letterFor(ctx: AuthedCtx, letterId: number) {
  const letter = ctx.db.prepare('SELECT * FROM letters WHERE id = ?').get(letterId) as
    LetterRow | undefined
  if (!letter) throw new Refusal(NO_SUCH_LETTER)
  const isWriter = letter.user_id === ctx.user.id
  // The draws table is asked only when the viewer is not the writer, so the two flags are never
  // both true.
  const isDrawer =
    !isWriter &&
    !!ctx.db
      .prepare('SELECT 1 FROM draws WHERE letter_id = ? AND user_id = ?')
      .get(letterId, ctx.user.id)
  return { letter, isWriter, isDrawer }
}

function putIn(ctx: AuthedCtx): Envelope {
  const content = text(ctx.body, 'content', { label: '纸条内容', max: MAX_LETTER })
  // A letter that needs review is refused outright and not stored, unlike a reply, which is kept
  // with status 0.
  if (needsReview(content)) throw new Refusal('纸条里有不适合出现的内容,请修改后再投递')
  // The letter and its credit are saved together or not at all. transaction() only wraps the
  // function; the trailing call runs it.
  const id = ctx.db.transaction(() => {
    // The writer's sex is copied into the letter as it is now. draw filters on the users row, not
    // on this copy.
    const info = ctx.db
      .prepare('INSERT INTO letters (user_id, content, sex, created_at) VALUES (?, ?, ?, ?)')
      .run(ctx.user.id, content, ctx.user.sex, ctx.now)
    addCredits(ctx.db, ctx.user.id, 1, 'putin', ctx.now)
    return Number(info.lastInsertRowid)
  })()
  // The balance is read again because ctx.user was loaded before the credit was added.
  return ok({ id, credits: creditsOf(ctx.db, ctx.user.id) }, '投递成功,获得1积分')
}

const hasPutIn = (db: DB, userId: number) =>
  !!db.prepare('SELECT 1 FROM letters WHERE user_id = ? LIMIT 1').get(userId)

/** Why a draw from a box may not go ahead: -2 nothing put in yet, -1 not enough credits. */
function drawRefusal(ctx: AuthedCtx): Refusal | null {
  // Checked first, so a user with no letters and no credits gets -2 rather than -1: putting one in
  // solves both.
  if (!hasPutIn(ctx.db, ctx.user.id)) return new Refusal('先投递一张纸条吧', -2)
  if (creditsOf(ctx.db, ctx.user.id) < 1) return new Refusal('积分不足', -1)
  return null
}

/**
 * Picks one random letter and records the draw. Returns undefined, with nothing written, when no
 * letter qualifies. It checks no credits itself; callers that charge do so around it.
 */
function draw(ctx: AuthedCtx, via: 'receive' | 'extract', sex?: string): LetterRow | undefined {
  const row = ctx.db
    .prepare(
      `SELECT l.* FROM letters l JOIN users u ON u.id = l.user_id
       WHERE l.user_id != @me AND u.cancelled_at IS NULL
         AND (@sex IS NULL OR u.sex = @sex)
         AND NOT EXISTS (SELECT 1 FROM draws d WHERE d.letter_id = l.id AND d.user_id = @me)
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.user_id = @me AND b.blocked_id = l.user_id)
       ORDER BY random() LIMIT 1`,
    )
    .get({ me: ctx.user.id, sex: sex ?? null }) as LetterRow | undefined
  if (row) {
    // This row makes the user a drawer in letterFor and keeps the letter out of their later draws;
    // the table allows one per letter and user.
    ctx.db
      .prepare('INSERT INTO draws (letter_id, user_id, via, created_at) VALUES (?, ?, ?, ?)')
      .run(row.id, ctx.user.id, via, ctx.now)
  }
  return row
}

/** Replies the viewer may see: their own threads, and of others' replies only approved ones. */
const VISIBLE_REPLY = '(r.status = 1 OR r.user_id = @me)'

function writtenPage(ctx: AuthedCtx) {
  const current = pageOf(ctx.body)
  // The count spans all threads of the letter. Page 3 skips 20 rows and shows the 21st to 30th;
  // the id breaks ties, so letters of the same millisecond keep their order between pages.
  const rows = ctx.db
    .prepare(
      `SELECT l.*, (SELECT COUNT(*) FROM replies r WHERE r.letter_id = l.id AND ${VISIBLE_REPLY}) AS reply_count
       FROM letters l WHERE l.user_id = @me ORDER BY l.created_at DESC, l.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ me: ctx.user.id, limit: PAGE_SIZE, offset: (current - 1) * PAGE_SIZE }) as LetterRow[]
  return ok(page(current, rows.map(letterRecord)))
}

function drawnPage(ctx: AuthedCtx) {
  const current = pageOf(ctx.body)
  // Sorted by when the letter was drawn, not written, and the count covers only the viewer's own
  // thread.
  const rows = ctx.db
    .prepare(
      `SELECT l.*, d.created_at AS drawn_at,
         (SELECT COUNT(*) FROM replies r WHERE r.letter_id = l.id AND r.drawer_id = @me AND ${VISIBLE_REPLY}) AS reply_count
       FROM draws d JOIN letters l ON l.id = d.letter_id
       WHERE d.user_id = @me ORDER BY d.created_at DESC, d.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ me: ctx.user.id, limit: PAGE_SIZE, offset: (current - 1) * PAGE_SIZE }) as LetterRow[]
  return ok(page(current, rows.map(letterRecord)))
}

function report(ctx: AuthedCtx, letterId: number) {
  const { isWriter, isDrawer } = letterFor(ctx, letterId)
  // only its writer and drawers know the letter; to anyone else it answers as a missing one
  if (!isWriter && !isDrawer) throw new Refusal(NO_SUCH_LETTER)
  // A report without a type is stored as type 1, and one without content as an empty text.
  const type = int(ctx.body, 'type', { label: '反馈类型', min: 0, max: 99, fallback: 1 })
  const content = text(ctx.body, 'content', { label: '反馈内容', max: 200, optional: true })
  ctx.db
    .prepare(
      "INSERT INTO reports (user_id, target, target_id, type, content, created_at) VALUES (?, 'letter', ?, ?, ?, ?)",
    )
    .run(ctx.user.id, letterId, type, content, ctx.now)
  return ok(undefined, '已收到反馈,我们将尽快处理')
}

export const letterRoutes: Routes = {
  '/letters/write': authed(putIn),
  '/main/scripPutin': authed(putIn),

  '/letters/receive': authed((ctx) => {
    // This draw costs nothing, needs no letter put in first and takes letters from writers of any
    // sex.
    const row = draw(ctx, 'receive')
    if (!row) throw new Refusal('纸条箱空了,稍后再来')
    return ok(letterRecord(row), '收到一张纸条')
  }),

  '/main/examineCredits': authed((ctx) => {
    // Only answers whether the action could go ahead; nothing is reserved or charged.
    const type = ctx.body.type
    if (type === 'putin') return ok(undefined, '可以投递')
    if (type !== 'extract') throw new Refusal('检查类型不正确')
    const refusal = drawRefusal(ctx)
    if (refusal) throw refusal
    return ok(undefined, '可以获取')
  }),

  '/main/scripExtract': authed((ctx) => {
    const sex = ctx.body.sex
    if (sex !== '男' && sex !== '女') throw new Refusal('请选择纸条箱')
    // Check, draw and charge succeed together. If the box is empty the throw undoes everything and
    // no credit is spent. With a balance of 1 the draw leaves 0, and the next attempt is refused
    // with -1.
    const row = ctx.db.transaction(() => {
      // Repeated here since the earlier check is a separate request, and the balance may have
      // changed since.
      const refusal = drawRefusal(ctx)
      if (refusal) throw refusal
      const drawn = draw(ctx, 'extract', sex)
      if (!drawn) throw new Refusal('这个纸条箱空了,稍后再来')
      addCredits(ctx.db, ctx.user.id, -1, 'extract', ctx.now)
      return drawn
    })()
    return ok(letterRecord(row), '收到一张纸条,消耗1积分')
  }),

  '/letters/letterDetail': authed((ctx) => {
    const { letter, isWriter, isDrawer } = letterFor(ctx, letterIdOf(ctx))
    if (!isWriter && !isDrawer) throw new Refusal('你不能查看这张纸条')
    // The writer passes a null drawer and sees every thread, minus replies still awaiting
    // approval; a drawer sees only their own thread, including their own unapproved replies.
    const replies = ctx.db
      .prepare(
        `SELECT * FROM replies r WHERE r.letter_id = @letter AND ${VISIBLE_REPLY}
           AND (@drawer IS NULL OR r.drawer_id = @drawer)
         ORDER BY r.created_at, r.id`,
      )
      .all({
        letter: letter.id,
        me: ctx.user.id,
        drawer: isWriter ? null : ctx.user.id,
      }) as ReplyRow[]
    return ok({ ...letterRecord(letter), reply_list: replies.map(replyRecord) })
  }),

  '/letters/reply': authed((ctx) => {
    const content = text(ctx.body, 'content', { label: '回复内容', max: MAX_REPLY })
    // 0 means no particular reply was named.
    const replyTo = int(ctx.body, 'reply_id', { label: '回复编号', min: 0, fallback: 0 })
    const { letter, isWriter, isDrawer } = letterFor(ctx, letterIdOf(ctx))
    if (!isWriter && !isDrawer) throw new Refusal('你不能回复这张纸条')
    // A writer answers the thread of the reply they answer, else the latest one.
    let drawerId = ctx.user.id
    // A drawer's reply stays in the drawer's own thread, whatever reply_id says.
    if (isWriter) {
      // Matching letter_id too keeps a reply of another letter from choosing the thread; such an
      // id falls through to the latest one.
      const target = replyTo
        ? (ctx.db
            .prepare('SELECT drawer_id FROM replies WHERE id = ? AND letter_id = ?')
            .get(replyTo, letter.id) as { drawer_id: number } | undefined)
        : undefined
      // Draws count as activity, so someone who has not replied yet can still be written to. If
      // drawer 7 replied at 1000 and drawer 9 drew at 2000, the answer goes to 9. Draws carry id
      // 0, so a reply made at the same moment wins.
      const latest =
        target ??
        (ctx.db
          .prepare(
            `SELECT drawer_id FROM (
               SELECT drawer_id, created_at, id FROM replies WHERE letter_id = @l
               UNION ALL SELECT user_id, created_at, 0 FROM draws WHERE letter_id = @l)
             ORDER BY created_at DESC, id DESC LIMIT 1`,
          )
          .get({ l: letter.id }) as { drawer_id: number } | undefined)
      if (!latest) throw new Refusal('还没有人收到这张纸条,暂时不能回复')
      drawerId = latest.drawer_id
    }
    const status = needsReview(content) ? 0 : 1
    const info = ctx.db
      .prepare(
        'INSERT INTO replies (letter_id, drawer_id, user_id, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(letter.id, drawerId, ctx.user.id, content, status, ctx.now)
    // The other side is told only of replies they can see. Spreading the text splits it by code
    // point, so the 30-character preview never cuts an emoji's surrogate pair in half.
    if (status === 1) {
      const other = isWriter ? drawerId : letter.user_id
      const preview = [...content].slice(0, 30).join('')
      notify(ctx.db, other, '你的纸条有新回复', `“${preview}”`, ctx.now)
    }
    const row = ctx.db
      .prepare('SELECT * FROM replies WHERE id = ?')
      .get(info.lastInsertRowid) as ReplyRow
    return ok(replyRecord(row), status === 1 ? '回复成功' : '回复已提交,审核通过后对方才能看到')
  }),

  '/letters/writeList': authed(writtenPage),
  '/letters/receiveList': authed(drawnPage),
  '/main/putinScrips': authed(writtenPage),
  '/main/extractScrips': authed(drawnPage),

  '/letters/handle': authed((ctx) => report(ctx, letterIdOf(ctx))),
  '/main/scripHandle': authed((ctx) => {
    // The first key present wins: with scrip_id 8 and id 3 the letter is 8. With none, letter_id
    // is used so that int gives the usual missing-field refusal.
    const key =
      ['letter_id', 'scrip_id', 'id'].find((k) => ctx.body[k] !== undefined) ?? 'letter_id'
    return report(ctx, int(ctx.body, key, { label: '纸条编号', min: 1 }))
  }),

  '/buy/index': authed((ctx) => {
    if (ctx.body.pay_type !== 'wx') throw new Refusal('暂不支持这种支付方式')
    // Whole yuan only: 10 gives 30 credits, and the most one order can add is 1500.
    const money = int(ctx.body, 'money', { label: '金额', min: 1, max: 500 })
    const credits = money * CREDITS_PER_YUAN
    const prepayid = `wx${formatTime(ctx.now).replace(/\D/g, '')}${randomBytes(8).toString('hex')}`
    const noncestr = randomBytes(16).toString('hex')
    const timestamp = Math.floor(ctx.now / 1000)
    const partnerid = '1900000109'
    const appid = 'wxd0000000000dev0'
    // The signed fields stand in alphabetical order and must hold the same values as the answer
    // below, or the signature will not match them.
    const sign = createHmac('sha256', 'quillmoor-dev-pay')
      .update(
        `appid=${appid}&noncestr=${noncestr}&package=Sign=WXPay&partnerid=${partnerid}&prepayid=${prepayid}&timestamp=${timestamp}`,
      )
      .digest('hex')
      .toUpperCase()
    // There is no payment channel here: the development order is settled at once.
    const orderId = ctx.db.transaction(() => {
      // The order, the credits and the notice commit as one, so a paid order cannot exist without
      // its credits.
      const info = ctx.db
        .prepare(
          "INSERT INTO orders (user_id, prepay_id, pay_type, money, credits, status, created_at) VALUES (?, ?, 'wx', ?, ?, 'paid', ?)",
        )
        .run(ctx.user.id, prepayid, money, credits, ctx.now)
      addCredits(ctx.db, ctx.user.id, credits, 'buy', ctx.now)
      notify(ctx.db, ctx.user.id, '充值成功', `已到账${credits}积分,去抽一张纸条吧。`, ctx.now)
      return Number(info.lastInsertRowid)
    })()
    return ok(
      {
        appid,
        partnerid,
        prepayid,
        noncestr,
        timestamp,
        package: 'Sign=WXPay',
        sign,
        order_id: orderId,
        credits_added: credits,
        credits: creditsOf(ctx.db, ctx.user.id),
      },
      '下单成功',
    )
  }),
}
