/*
 * Signs users in by phone number and manages their own account: codes, sessions, cancellation,
 * profile fields and daily credit rewards. A code request stores a row in sms_codes; login or
 * registration then spends the newest one through consumeCode, and login hands out a session
 * token. Open routes identify the caller by the mobile in the body, while authed routes work from
 * the user and token hash in ctx. State is kept in the database, and anything the user did wrong
 * is thrown as a Refusal.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto'

import {
  addCredits,
  authed,
  AVATAR_COUNT,
  avatarUrl,
  creditsOf,
  type Ctx,
  notify,
  open,
  type Routes,
  type User,
} from '../context'
import type { DB } from '../db'
import { ok, Refusal, text } from '../http'
import { dayKey, randomDigits, randomNickname } from '../util'

/**
 * Times are in milliseconds, like ctx.now and the created_at columns they are compared with: a
 * code lives 300,000 ms and a number may ask again after 60,000 ms.
 */
const CODE_TTL_MS = 5 * 60_000
const CODE_RESEND_MS = 60_000
const CODE_MAX_ATTEMPTS = 5
/**
 * 30 days, or 2,592,000,000 ms. A session row stores its creation time but no expiry, so the limit
 * has to be applied to created_at when a session is checked.
 */
export const SESSION_TTL_MS = 30 * 86_400_000
const SIGN_IN_REWARD = 2
const SHARE_REWARD = 1
const SHARE_REWARDS_PER_DAY = 3

/**
 * Login stores this hash and logout searches by it, so both sides must hash the same way. Changing
 * the algorithm would leave existing sessions unmatched.
 */
export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

/**
 * Accepts text or a JSON number and returns 11 digits starting with 1. A country prefix or inner
 * spaces are refused, so one number has one spelling in all the tables keyed by it.
 */
function mobileOf(ctx: Ctx): string {
  const value = ctx.body.mobile
  const mobile =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!mobile) throw new Refusal('请输入手机号码')
  if (!/^1\d{10}$/.test(mobile)) throw new Refusal('手机号码格式不正确')
  return mobile
}

/**
 * At most one row can match, thanks to the partial unique index on users. Cancelled accounts with
 * the same number are skipped.
 */
export function liveUserByMobile(db: DB, mobile: string): User | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ? AND cancelled_at IS NULL').get(mobile) as
    User | undefined
}

/**
 * Checks the code against the last one sent to the number and uses it up. Only the newest code
 * counts: a newer code, once sent, ends every older one, and a used or burned code ends with it.
 */
function consumeCode(ctx: Ctx, mobile: string) {
  const value = ctx.body.code
  const code =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!code) throw new Refusal('请输入验证码')
  const row = ctx.db
    .prepare(
      'SELECT id, code, expires_at, attempts, used_at FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    )
    .get(mobile) as
    | { id: number; code: string; expires_at: number; attempts: number; used_at: number | null }
    | undefined
  // The comparison is strict, so a code still works in the very millisecond it expires. Missing,
  // used and expired codes share one message.
  if (!row || row.used_at !== null || row.expires_at < ctx.now) {
    throw new Refusal('验证码错误或已过期,请重新获取')
  }
  if (row.code !== code) {
    // Counts this wrong guess before refusing. Guesses 1 to 4 leave used_at null; the fifth sets
    // it, and from then on even the right code is turned down.
    const attempts = row.attempts + 1
    ctx.db
      .prepare('UPDATE sms_codes SET attempts = ?, used_at = ? WHERE id = ?')
      .run(attempts, attempts >= CODE_MAX_ATTEMPTS ? ctx.now : null, row.id)
    throw new Refusal('验证码错误')
  }
  ctx.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(ctx.now, row.id)
}

export function createUser(
  db: DB,
  fields: {
    mobile: string
    nickname?: string
    sex?: string
    province?: string
    city?: string
    avatar?: number
  },
  now: number,
): User {
  // The ?? defaults replace only missing fields, so an empty nickname would be kept. randomInt
  // excludes its upper bound, hence AVATAR_COUNT + 1 to reach the last avatar. A second live
  // account for the same mobile breaks the unique index and makes the insert throw.
  const info = db
    .prepare(
      'INSERT INTO users (mobile, nickname, sex, province, city, avatar, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      fields.mobile,
      fields.nickname ?? randomNickname(),
      fields.sex ?? '',
      fields.province ?? '',
      fields.city ?? '',
      fields.avatar ?? randomInt(1, AVATAR_COUNT + 1),
      now,
    )
  // Read back so that the caller also gets the columns the database filled in, such as id and
  // credits.
  return db.prepare('SELECT * FROM users WHERE id = ?').get(info.lastInsertRowid) as User
}

function welcome(db: DB, user: User, now: number) {
  notify(
    db,
    user.id,
    '欢迎来到 Quillmoor',
    `你好,${user.nickname}。投递一张纸条,就能开始一段故事;每天签到还能领积分。`,
    now,
  )
}

export const accountRoutes: Routes = {
  '/index/sendCode': open((ctx) => {
    const mobile = mobileOf(ctx)
    const type = ctx.body.type ?? 'login'
    if (type !== 'login' && type !== 'register') throw new Refusal('验证码类型不正确')
    // Looks at requests, not at sent codes. With a last request at 0, one at 59,999 ms is refused
    // and one at 60,000 passes. The refusal comes before the insert below, so asking too early
    // does not extend the wait.
    const last = ctx.db
      .prepare('SELECT created_at FROM code_requests WHERE mobile = ? ORDER BY id DESC LIMIT 1')
      .get(mobile) as { created_at: number } | undefined
    // the test build lets scripted runs sign the same number in again at once
    if (!ctx.testMode && last && ctx.now - last.created_at < CODE_RESEND_MS) {
      throw new Refusal('验证码发送太频繁,请稍后再试')
    }
    // the answer to a registration code tells whether the number has an account
    if (type === 'register') ctx.countLookup(mobile)
    // A refused request counts too: "already registered" would otherwise tell anyone, as fast
    // as they can ask, which numbers have an account.
    ctx.db
      .prepare('INSERT INTO code_requests (mobile, created_at) VALUES (?, ?)')
      .run(mobile, ctx.now)
    if (type === 'register' && liveUserByMobile(ctx.db, mobile)) {
      throw new Refusal('该手机号已注册,请直接登录')
    }
    const code = randomDigits(6)
    ctx.db
      .prepare(
        'INSERT INTO sms_codes (mobile, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mobile, type, code, ctx.now, ctx.now + CODE_TTL_MS)
    ctx.log(
      `[sms] >>> ${mobile} ${type} code ${code} <<< valid for ${CODE_TTL_MS / 60_000} minutes`,
    )
    return ok(undefined, '验证码已发送')
  }),

  '/index/login': open((ctx) => {
    const mobile = mobileOf(ctx)
    consumeCode(ctx, mobile)
    // Looked up only after the code has proved that the caller holds the number. With no live
    // account, login creates one, so it doubles as sign-up.
    let user = liveUserByMobile(ctx.db, mobile)
    if (!user) {
      user = createUser(ctx.db, { mobile }, ctx.now)
      welcome(ctx.db, user, ctx.now)
    }
    // 24 random bytes give 48 hex characters. The plain token exists only in this answer; the
    // table gets its hash, so it cannot be read back later.
    const token = randomBytes(24).toString('hex')
    ctx.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(hashToken(token), user.id, ctx.now)
    return ok(
      {
        token,
        id: user.id,
        nickname: user.nickname,
        sex: user.sex,
        province: user.province,
        city: user.city,
        headimgurl: avatarUrl(ctx.origin, user.avatar),
      },
      '登录成功',
    )
  }),

  '/index/register': open((ctx) => {
    const mobile = mobileOf(ctx)
    ctx.countLookup(mobile)
    // Checked before consumeCode, so an already registered caller keeps the unused code and can
    // still log in with it.
    if (liveUserByMobile(ctx.db, mobile)) throw new Refusal('该手机号已注册,请直接登录')
    consumeCode(ctx, mobile)
    const user = createUser(ctx.db, { mobile }, ctx.now)
    welcome(ctx.db, user, ctx.now)
    return ok(undefined, '注册成功')
  }),

  '/index/logout': authed((ctx) => {
    // Ends just the session that made this request; the user's other devices stay signed in.
    ctx.db
      .prepare('UPDATE sessions SET ended_at = ? WHERE token_hash = ?')
      .run(ctx.now, ctx.tokenHash)
    return ok(undefined, '已退出登录')
  }),

  '/index/cancel': authed((ctx) => {
    // Both updates succeed or neither does, so no cancelled account keeps open sessions. The
    // ended_at IS NULL condition preserves the end times of sessions closed earlier. transaction()
    // only returns a function, which the trailing () runs.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET cancelled_at = ? WHERE id = ?').run(ctx.now, ctx.user.id)
      ctx.db
        .prepare('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL')
        .run(ctx.now, ctx.user.id)
    })()
    return ok(undefined, '账号已注销')
  }),

  '/main/setSex': authed((ctx) => {
    const sex = ctx.body.sex
    if (sex !== '男' && sex !== '女') throw new Refusal('请选择性别')
    // An empty sex means not chosen yet, so the first choice passes. Sending the same value again
    // is accepted too, which makes a retry harmless.
    if (ctx.user.sex && ctx.user.sex !== sex) throw new Refusal('性别设置后不能修改')
    ctx.db.prepare('UPDATE users SET sex = ? WHERE id = ?').run(sex, ctx.user.id)
    return ok(undefined, '设置成功')
  }),

  '/main/setCity': authed((ctx) => {
    const province = text(ctx.body, 'province', { label: '省份', max: 20 })
    const city = text(ctx.body, 'city', { label: '城市', max: 20 })
    ctx.db
      .prepare('UPDATE users SET province = ?, city = ? WHERE id = ?')
      .run(province, city, ctx.user.id)
    return ok(undefined, '设置成功')
  }),

  '/main/info': authed((ctx) =>
    ok({
      id: ctx.user.id,
      mobile: ctx.user.mobile,
      nickname: ctx.user.nickname,
      sex: ctx.user.sex,
      province: ctx.user.province,
      city: ctx.user.city,
      credits: ctx.user.credits,
      headimgurl: avatarUrl(ctx.origin, ctx.user.avatar),
    }),
  ),

  '/index/signIn': authed((ctx) => {
    const done = ctx.db
      .prepare("SELECT 1 FROM credit_log WHERE user_id = ? AND reason = 'signin' AND day = ?")
      .get(ctx.user.id, dayKey(ctx.now))
    if (done) throw new Refusal('今天已经签到过了')
    // The reason must stay the same as in the query above, since a credit_log row is what marks
    // the day as done.
    addCredits(ctx.db, ctx.user.id, SIGN_IN_REWARD, 'signin', ctx.now)
    return ok(
      { reward: SIGN_IN_REWARD, credits: creditsOf(ctx.db, ctx.user.id) },
      `签到成功,获得${SIGN_IN_REWARD}积分`,
    )
  }),

  '/index/share': authed((ctx) => {
    const { n } = ctx.db
      .prepare(
        "SELECT COUNT(*) AS n FROM credit_log WHERE user_id = ? AND reason = 'share' AND day = ?",
      )
      .get(ctx.user.id, dayKey(ctx.now)) as { n: number }
    // Counts of 0, 1 and 2 still pay, so a day yields at most 3 credits. Later shares succeed
    // without reward, and as nothing was added, the balance already loaded in ctx.user is
    // reported.
    if (n >= SHARE_REWARDS_PER_DAY) {
      return ok({ reward: 0, credits: ctx.user.credits }, '分享成功,今天的分享奖励已领完')
    }
    addCredits(ctx.db, ctx.user.id, SHARE_REWARD, 'share', ctx.now)
    return ok(
      { reward: SHARE_REWARD, credits: creditsOf(ctx.db, ctx.user.id) },
      `分享成功,获得${SHARE_REWARD}积分`,
    )
  }),
}
