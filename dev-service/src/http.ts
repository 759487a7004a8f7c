import type http from 'node:http'

import { findBoundary, parseMultipart } from './multipart'
import { charLength } from './util'

export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export const MAX_BODY_BYTES = 256 * 1024

/** A refusal the user can read; turned into an envelope by the router. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 0,
    readonly status = 200,
  ) {
    super(message)
  }
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope =>
  data === undefined ? { code: 1, msg } : { code: 1, msg, data }

export type Body = Record<string, unknown>

export interface RawBody {
  bytes: Buffer
  tooLarge: boolean
}

/** The client went away before its request was read: there is nobody left to answer. */
export class ClientGone extends Error {
  constructor() {
    super('the client closed the connection')
  }
}

export function readBody(req: http.IncomingMessage): Promise<RawBody> {
  return new Promise((resolve, reject) => {
    // an aborted request never ends: without this its handler would wait forever
    if (req.destroyed) {
      reject(new ClientGone())
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    let ended = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('end', () => {
      ended = true
      resolve({ bytes: Buffer.concat(chunks), tooLarge })
    })
    req.on('error', () => reject(new ClientGone()))
    req.on('close', () => {
      if (!ended) reject(new ClientGone())
    })
  })
}

/**
 * The route a request names: the path without query and trailing slashes, so "/letters/write/"
 * is "/letters/write". Null when the request target is not a URL at all.
 */
export function routePath(target: string): string | null {
  let url: URL
  try {
    url = new URL(target, 'http://localhost')
  } catch {
    return null
  }
  return url.pathname.replace(/\/+$/, '') || '/'
}

/** Turns a request body into a plain record, whatever encoding the app chose for it. */
export function parseBody(contentType: string, raw: RawBody): Body {
  if (raw.tooLarge) throw new Refusal('请求内容过大', 0, 400)
  const bytes = raw.bytes
  const type = contentType.toLowerCase()
  if (bytes.length === 0 || bytes.toString('utf8').trim() === '') return {}
  if (type.startsWith('multipart/form-data')) {
    const boundary = findBoundary(contentType, bytes)
    const parts = boundary ? parseMultipart(bytes, boundary) : null
    if (!parts) throw new Refusal('请求格式错误', 0, 400)
    const body: Body = {}
    for (const part of parts) {
      if (part.filename === undefined) body[part.name] = part.data.toString('utf8')
    }
    return body
  }
  // a JSON body sent with a form type (curl -d does this) is still read as JSON
  if (
    type.startsWith('application/x-www-form-urlencoded') &&
    !bytes.toString('utf8').trim().startsWith('{')
  ) {
    return Object.fromEntries(new URLSearchParams(bytes.toString('utf8')))
  }
  // JSON is the default: the app sends it with application/json, but be lenient about the header
  let value: unknown
  try {
    value = JSON.parse(bytes.toString('utf8'))
  } catch {
    throw new Refusal('请求格式错误', 0, 400)
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal('请求格式错误', 0, 400)
  }
  const body = value as Body
  for (const [key, field] of Object.entries(body)) {
    if (typeof field === 'string') body[key] = wellFormed(field)
  }
  return body
}

/**
 * JSON can carry half of a surrogate pair (a text cut inside an emoji), which SQLite would keep
 * as three broken bytes: it becomes one U+FFFD, as the other encodings already decode it.
 */
const wellFormed = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd')

interface TextOptions {
  label: string
  max: number
  optional?: boolean
}

/** A non-blank text field, trimmed. */
export function text(body: Body, key: string, opts: TextOptions): string {
  const value = body[key]
  if (value === undefined || value === null || value === '') {
    if (opts.optional) return ''
    throw new Refusal(`请填写${opts.label}`)
  }
  if (typeof value !== 'string') throw new Refusal(`${opts.label}格式不正确`)
  const trimmed = value.trim()
  if (!trimmed) {
    if (opts.optional) return ''
    throw new Refusal(`请填写${opts.label}`)
  }
  if (charLength(trimmed) > opts.max) throw new Refusal(`${opts.label}不能超过${opts.max}个字`)
  return trimmed
}

interface IntOptions {
  label: string
  min?: number
  max?: number
  fallback?: number
}

/** A whole number, given as a number or as digits in a text (multipart fields are always text). */
export function int(body: Body, key: string, opts: IntOptions): number {
  const value = body[key]
  let n: number
  if (value === undefined || value === null || value === '') {
    if (opts.fallback !== undefined) return opts.fallback
    throw new Refusal(`缺少${opts.label}`)
  } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
    n = value
  } else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) {
    n = Number(value.trim())
  } else {
    throw new Refusal(`${opts.label}格式不正确`)
  }
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) {
    throw new Refusal(`${opts.label}不正确`)
  }
  return n
}

/** Pages start at 1; anything missing means the first page. */
export const pageOf = (body: Body) =>
  int(body, 'page', { label: '页码', min: 1, max: 100000, fallback: 1 })

export const PAGE_SIZE = 10

export function page<T>(currentPage: number, rows: T[]) {
  return { current_page: currentPage, per_page: PAGE_SIZE, data: rows }
}
