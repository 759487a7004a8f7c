import http from 'node:http'
import type { AddressInfo } from 'node:net'

import { avatarPng, isAvatarNumber } from './avatar'
import type { AuthedCtx, Ctx, Routes, User } from './context'
import { type DB, openDb } from './db'
import { type Body, type Envelope, parseBody, readBody, Refusal } from './http'
import { feedbackPage, privacyPage, protocolPage } from './pages'
import { accountRoutes, hashToken, SESSION_TTL_MS } from './routes/accounts'
import { circleRoutes } from './routes/circle'
import { letterRoutes } from './routes/letters'
import { seedIfEmpty } from './seed'
import { Faults, playFault, testEndpoint } from './testing'
import { charLength } from './util'

export interface ServerOptions {
  /** 0 picks a free port */
  port?: number
  /** a file path, or ":memory:" */
  dbPath?: string
  /** mounts the /__test/ endpoints */
  testMode?: boolean
  /** where the console lines (SMS codes, requests) go; defaults to stdout */
  log?: (line: string) => void
  /** fill an empty database with demo users, scrips and posts (default true) */
  seed?: boolean
  /** log one line per request (default true) */
  logRequests?: boolean
}

export interface RunningServer {
  url: string
  port: number
  db: DB
  close(): Promise<void>
}

export const DEFAULT_PORT = 8787
export const DEFAULT_DB = 'dev-service/data/dev.sqlite'

const ROUTES: Routes = { ...accountRoutes, ...letterRoutes, ...circleRoutes }

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'token, ipaddress, uniqueID, version, macaddress, deviceName, os, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line))
  const testMode = options.testMode ?? false
  const db = openDb(options.dbPath ?? DEFAULT_DB)
  if (options.seed !== false) seedIfEmpty(db, Date.now())
  const faults = new Faults()
  let port = options.port ?? DEFAULT_PORT

  const userForToken = (token: string): User | undefined =>
    db
      .prepare(
        `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.ended_at IS NULL AND s.created_at > ? AND u.cancelled_at IS NULL`,
      )
      .get(hashToken(token), Date.now() - SESSION_TTL_MS) as User | undefined

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = req.method ?? 'GET'
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)

    const sendJson = (status: number, body: unknown) => {
      if (res.headersSent || res.destroyed) return
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      })
      res.end(JSON.stringify(body))
    }
    const sendHtml = (status: number, html: string) => {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(html)
    }
    const contentType = String(req.headers['content-type'] ?? '')
    const body = async (): Promise<Body> => parseBody(contentType, await readBody(req))

    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }

    if (testMode && path.startsWith('/__test/')) {
      const raw =
        method === 'POST' ? await readBody(req) : { bytes: Buffer.alloc(0), tooLarge: false }
      const reply = testEndpoint(method, url, () => parseBody(contentType, raw), db, faults)
      if (reply) sendJson(200, reply)
      else sendJson(404, { code: 404, msg: '接口不存在' })
      return
    }

    const fault = testMode ? faults.take(path) : undefined
    if (fault && (await playFault(fault, res, sendJson))) return

    const route = ROUTES[path]
    if (route) {
      if (method !== 'POST') {
        sendJson(405, { code: 0, msg: '请求方式不正确' })
        return
      }
      const ctx: Ctx = {
        db,
        body: {},
        now: Date.now(),
        origin: originOf(req, port),
        testMode,
        log,
      }
      let reply: Envelope
      if (route.auth) {
        const token = req.headers.token
        const user = typeof token === 'string' && token ? userForToken(token) : undefined
        if (!user) {
          req.resume()
          sendJson(401, { code: 401, msg: '登录已失效,请重新登录' })
          return
        }
        ctx.body = await body()
        reply = route.handle({ ...ctx, user, tokenHash: hashToken(token as string) } as AuthedCtx)
      } else {
        ctx.body = await body()
        reply = route.handle(ctx)
      }
      sendJson(200, reply)
      return
    }

    if (method === 'GET') {
      const page = staticPage(path)
      if (page) {
        if (page.kind === 'html') sendHtml(200, page.body)
        else if (page.kind === 'json') sendJson(page.status, page.body)
        else {
          res.writeHead(200, {
            'Content-Type': 'image/png',
            'Cache-Control': 'public, max-age=86400',
          })
          res.end(page.body)
        }
        return
      }
    }

    if (path === '/home/feedback' && method === 'POST') {
      const form = await body()
      const content = typeof form.content === 'string' ? form.content.trim() : ''
      const contact = typeof form.contact === 'string' ? form.contact.trim() : ''
      if (!content || charLength(content) > 500 || charLength(contact) > 50) {
        sendHtml(200, feedbackPage(false, '请填写问题描述(500 字以内)'))
        return
      }
      db.prepare('INSERT INTO feedback (contact, content, created_at) VALUES (?, ?, ?)').run(
        contact,
        content,
        Date.now(),
      )
      sendHtml(200, feedbackPage(true))
      return
    }

    req.resume()
    sendJson(404, { code: 404, msg: '接口不存在' })
  }

  function staticPage(path: string) {
    if (path === '/') {
      return {
        kind: 'json' as const,
        status: 200,
        body: { code: 1, msg: 'ok', data: { name: 'quillmoor dev-service' } },
      }
    }
    if (path === '/home/protocol') return { kind: 'html' as const, body: protocolPage() }
    if (path === '/home/privacy') return { kind: 'html' as const, body: privacyPage() }
    if (path === '/home/feedback') return { kind: 'html' as const, body: feedbackPage() }
    const avatar = /^\/static\/avatar\/(\d{1,3})\.png$/.exec(path)
    if (avatar && isAvatarNumber(Number(avatar[1]))) {
      return { kind: 'png' as const, body: avatarPng(Number(avatar[1])) }
    }
    // legacy lookups: plain JSON, no envelope
    if (path === '/users') {
      const rows = db
        .prepare(
          'SELECT id, nickname AS name FROM users WHERE cancelled_at IS NULL ORDER BY id LIMIT 100',
        )
        .all()
      return { kind: 'json' as const, status: 200, body: rows }
    }
    const one = /^\/users\/(\d{1,12})$/.exec(path)
    if (one) {
      const row = db
        .prepare('SELECT id, nickname AS name FROM users WHERE id = ? AND cancelled_at IS NULL')
        .get(Number(one[1]))
      return row
        ? { kind: 'json' as const, status: 200, body: row }
        : { kind: 'json' as const, status: 404, body: { code: 404, msg: '用户不存在' } }
    }
    return null
  }

  const server = http.createServer((req, res) => {
    const started = Date.now()
    res.on('finish', () => {
      if (options.logRequests !== false) {
        // path only: no query, no headers, no token
        const path = (req.url ?? '/').split('?')[0]
        log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`)
      }
    })
    handle(req, res).catch((err: unknown) => {
      if (err instanceof Refusal) {
        if (!res.headersSent) {
          res.writeHead(err.status, { 'Content-Type': 'application/json; charset=utf-8' })
          res.end(JSON.stringify({ code: err.code, msg: err.message }))
        }
        return
      }
      log(
        `[error] ${(req.url ?? '/').split('?')[0]}: ${err instanceof Error ? err.message : String(err)}`,
      )
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify({ code: 0, msg: '服务器开小差了,请稍后再试' }))
      }
    })
  })
  server.requestTimeout = 30_000

  return new Promise((resolve, reject) => {
    server.once('error', (err) => {
      db.close()
      reject(err)
    })
    server.listen(port, '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        db,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => {
              if (db.open) db.close()
              done()
            })
            server.closeAllConnections()
          }),
      })
    })
  })
}

/** The address the app reached us on, so avatar links work from a phone or emulator too. */
function originOf(req: http.IncomingMessage, port: number): string {
  const host = req.headers.host
  if (
    typeof host === 'string' &&
    host.length <= 100 &&
    /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/.test(host)
  ) {
    return `http://${host}`
  }
  return `http://127.0.0.1:${port}`
}
