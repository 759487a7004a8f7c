import type { DB } from './db'
import type { Body, Envelope } from './http'
import { dayKey } from './util'

export interface User {
  id: number
  mobile: string
  nickname: string
  sex: string
  province: string
  city: string
  avatar: number
  credits: number
}

export interface Ctx {
  db: DB
  body: Body
  now: number
  /** scheme and host the request reached us on, for addresses the app will load */
  origin: string
  testMode: boolean
  log: (line: string) => void
  /**
   * To be called before an answer that tells whether `mobile` has an account: refuses once this
   * client has asked about too many numbers lately (see accountLookups.ts).
   */
  countLookup: (mobile: string) => void
}

export interface AuthedCtx extends Ctx {
  user: User
  tokenHash: string
}

export type Route =
  | { auth: false; handle: (ctx: Ctx) => Envelope }
  | { auth: true; handle: (ctx: AuthedCtx) => Envelope }

export type Routes = Record<string, Route>

export const open = (handle: (ctx: Ctx) => Envelope): Route => ({ auth: false, handle })
export const authed = (handle: (ctx: AuthedCtx) => Envelope): Route => ({ auth: true, handle })

export const AVATAR_COUNT = 12

export function avatarUrl(origin: string, avatar: number): string {
  return `${origin}/static/avatar/${avatar}.png`
}

export function addCredits(db: DB, userId: number, delta: number, reason: string, now: number) {
  db.prepare('UPDATE users SET credits = credits + ? WHERE id = ?').run(delta, userId)
  db.prepare(
    'INSERT INTO credit_log (user_id, delta, reason, day, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, delta, reason, dayKey(now), now)
}

export function creditsOf(db: DB, userId: number): number {
  const row = db.prepare('SELECT credits FROM users WHERE id = ?').get(userId) as
    { credits: number } | undefined
  return row?.credits ?? 0
}

export function notify(db: DB, userId: number, title: string, content: string, now: number) {
  db.prepare(
    "INSERT INTO notices (kind, user_id, title, content, created_at) VALUES ('msg', ?, ?, ?, ?)",
  ).run(userId, title, content, now)
}
