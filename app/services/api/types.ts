// The service's records as the client sees them, reply keys after the camel-case
// transform; request bodies keep the service's own snake-case keys. A record may hold more
// fields than listed: these are the ones callers read.

/** The reply envelope. Each field is absent when the body is not an envelope. */
export interface Envelope<T = unknown> {
  /** 1 means success; other values are per operation (-2 of `checkScore`, say). */
  code?: number
  msg?: string
  data?: T
}

/** What the three no-data operations yield. */
export type EnvelopeWithoutData = Omit<Envelope, 'data'>

/** Sex as the service gives it, sends it and compares it. */
export type Sex = '男' | '女'

/** A scrip or a letter, as the scrip box hands it out and the history lists return it. */
export interface LetterRecord {
  id: number
  userId: number
  content: string
  createTime: string
}

export interface ReplyRecord {
  replyId: number
  replyUser: number
  replyContent: string
  replyTime: string
  /** 1: visible to both sides; other: shown only to its own author. */
  replyStatus: number
}

/** Answer of `envelopeDetaile`: replies in the service's order, the last one the latest. */
export interface LetterDetail {
  replyList: ReplyRecord[]
}

/** One entry of the circle feed. */
export interface PostRecord {
  id: number
  nickname: string
  headimgurl: string
  time: string
  content: string
  likeCount: number
  commentCount: number
  isLike: boolean
}

/** A system or activity message. */
export interface NoticeRecord {
  title: string
  createTime: string
  content: string
}

export interface BlockedUserRecord {
  nickname: string
}

/** The answer of a list operation; an empty `data` means no more records. */
export interface Page<T> {
  currentPage: number
  data: T[]
}

export interface LoginResult {
  token: string
  id: number
  nickname: string
  /** Empty or absent while not yet set. */
  sex?: Sex | ''
  city?: string
}

/** Handed to the WeChat SDK's payment. */
export interface PayOrder {
  prepayid: string
  noncestr: string
  timestamp: number | string
  sign: string
}

/** Answer of `getProfile`. */
export interface Account {
  mobile: string
}

// Request bodies, keyed as the service expects them.

export interface SendCodeRequest {
  mobile: string
  type: 'login' | 'register'
}

export interface MobileCodeRequest {
  mobile: string
  code: string
}

export interface SetSexRequest {
  sex: Sex
}

export interface SetCityRequest {
  province: string
  city: string
}

export interface CheckScoreRequest {
  type: 'putin' | 'extract'
}

export interface PayOrderRequest {
  pay_type: 'wx'
  money: string
}

export interface ContentRequest {
  content: string
}

export interface ScripExtractRequest {
  sex: Sex
}

export interface LettersHandleRequest {
  type: number
  letter_id: number
}

export interface LetterIdRequest {
  letter_id: number
}

export interface AnswerLetterRequest {
  content: string
  letter_id: number
  /** `replyId` of the last reply received; 0 when there is none. */
  reply_id: number
}

export interface PageRequest {
  page: number
}

export interface CircleIdRequest {
  circle_id: number
}

export interface CommentMomentRequest {
  circle_id: number
  content: string
}

export interface MomentHandleRequest {
  /** 1 report, 2 block. */
  type: 1 | 2
  content: string
  circle_id: number
}

/** Record of `scripHandle`; no screen calls it, so its fields are not fixed. */
export type ScripHandleRequest = Record<string, unknown>

/** A user of the `getUsers` / `getUser` lookups. */
export interface UserRecord {
  id: number
  name: string
}
