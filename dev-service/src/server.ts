import http from 'node:http'
import type { AddressInfo } from 'node:net'

import { AccountLookups } from './accountLookups'
import { avatarPng, isAvatarNumber } from './avatar'
import type { Ctx, Routes, User } from './context'
import { type DB, openDb } from './db'
import {
  type Body,
  ClientGone,
  type Envelope,
  parseBody,
  readBody,
  Refusal,
  routePath,
} from './http'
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
  /** the service's time in ms since the epoch (default Date.now), so tests can move it on */
  clock?: () => number
}

export interface RunningServer {
  url: string
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number
  /**
   * The same handle the routes use; `close` closes it.
   */
  db: DB
  /** the node server, for tests that hook into its events */
  http: http.Server
  /** resolves once no request is being handled */
  idle(): Promise<void>
  /**
   * Cuts open connections, then closes the database once the server has stopped.
   */
  close(): Promise<void>
}

export const DEFAULT_PORT = 8787
export const DEFAULT_DB = 'dev-service/data/dev.sqlite'

/**
 * On a path defined twice, the later spread would win.
 */
const ROUTES: Routes = { ...accountRoutes, ...letterRoutes, ...circleRoutes }

/**
 * Browsers check custom headers against this list in a preflight, so a new request header sent by
 * a web client must be added here too.
 */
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
  const clock = options.clock ?? Date.now
  const db = openDb(options.dbPath ?? DEFAULT_DB)
  if (options.seed !== false) seedIfEmpty(db, clock())
  const faults = new Faults()
  const lookups = new AccountLookups()
  let port = options.port ?? DEFAULT_PORT

  const userForToken = (tokenHash: string): User | undefined =>
    db
      .prepare(
        `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.ended_at IS NULL AND s.created_at > ? AND u.cancelled_at IS NULL`,
      )
      .get(tokenHash, clock() - SESSION_TTL_MS) as User | undefined

  /**
   * One request's checks and writes as one write transaction, taken at its start (BEGIN
   * IMMEDIATE): a second process on the same file waits its turn (the busy timeout) instead of
   * checking a limit while the other writes past it, or failing busy when its read turns into a
   * write. A refusal keeps what was written before it: a wrong code still counts as an attempt.
   */
  const writeTurn = db.transaction(
    (run: () => Envelope | undefined): Envelope | Refusal | undefined => {
      try {
        return run()
      } catch (err) {
        if (err instanceof Refusal) return err
        throw err
      }
    },
  )
  const inWriteTurn = (run: () => Envelope | undefined) => writeTurn.immediate(run)

  const tokenHashOf = (req: http.IncomingMessage): string => {
    const token = req.headers.token
    return typeof token === 'string' && token ? hashToken(token) : ''
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = req.method ?? 'GET'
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
    const unauthorized = () => {
      req.resume()
      sendJson(401, { code: 401, msg: '登录已失效,请重新登录' })
    }
    const contentType = String(req.headers['content-type'] ?? '')
    const body = async (): Promise<Body> => parseBody(contentType, await readBody(req))

    const path = routePath(req.url ?? '/')
    if (!path) {
      req.resume()
      sendJson(400, { code: 0, msg: '请求地址不正确' })
      return
    }

    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }

    if (testMode && path.startsWith('/__test/')) {
      const raw =
        method === 'POST' ? await readBody(req) : { bytes: Buffer.alloc(0), tooLarge: false }
      const url = new URL(req.url ?? '/', 'http://localhost')
      const reply = testEndpoint(
        method,
        path,
        url.searchParams,
        () => parseBody(contentType, raw),
        db,
        faults,
      )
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
      const tokenHash = route.auth ? tokenHashOf(req) : ''
      // a dead token is refused before its body is read
      if (route.auth && !(tokenHash && userForToken(tokenHash))) {
        unauthorized()
        return
      }
      const ctx: Ctx = {
        db,
        body: await body(),
        now: clock(),
        origin: originOf(req, port),
        testMode,
        log,
        countLookup: (mobile) => lookups.count(clientOf(req), mobile, clock()),
      }
      const outcome = inWriteTurn(() => {
        if (!route.auth) return route.handle(ctx)
        // The user is read once the body is in: while it was on its way the session may have
        // ended (sign-out, cancellation) or the profile changed (a sex set meanwhile).
        const user = userForToken(tokenHash)
        return user ? route.handle({ ...ctx, user, tokenHash }) : undefined
      })
      if (outcome instanceof Refusal) throw outcome
      if (outcome === undefined) unauthorized()
      else sendJson(200, outcome)
      return
    }

    if (method === 'GET' && (path === '/users' || path.startsWith('/users/'))) {
      const user = userForToken(tokenHashOf(req))
      if (!user) unauthorized()
      else {
        const found = userLookup(path, user)
        sendJson(found.status, found.body)
      }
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
        clock(),
      )
      sendHtml(200, feedbackPage(true))
      return
    }

    req.resume()
    sendJson(404, { code: 404, msg: '接口不存在' })
  }

  /**
   * The legacy user lookups. A scrip carries its writer's id, so a lookup that named anyone
   * behind an id would undo the anonymity the app promises: each user finds only themself.
   */
  function userLookup(path: string, me: User): { status: number; body: unknown } {
    const self = { id: me.id, name: me.nickname }
    if (path === '/users') return { status: 200, body: [self] }
    const one = /^\/users\/(\d{1,12})$/.exec(path)
    if (one && Number(one[1]) === me.id) return { status: 200, body: self }
    return { status: 404, body: { code: 404, msg: '用户不存在' } }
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
    return null
  }

  let inFlight = 0
  const whenIdle: (() => void)[] = []

  const server = http.createServer((req, res) => {
    const started = Date.now()
    res.on('finish', () => {
      if (options.logRequests !== false) {
        // path only: no query, no headers, no token
        const path = (req.url ?? '/').split('?')[0]
        log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`)
      }
    })
    inFlight += 1
    handle(req, res)
      .catch((err: unknown) => failed(err, req, res))
      .finally(() => {
        inFlight -= 1
        if (inFlight === 0) for (const done of whenIdle.splice(0)) done()
      })
  })
  server.requestTimeout = 30_000

  function failed(err: unknown, req: http.IncomingMessage, res: http.ServerResponse) {
    if (err instanceof ClientGone) return
    if (err instanceof Refusal) {
      if (!res.headersSent && !res.destroyed) {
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
  }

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
        http: server,
        idle: () =>
          inFlight === 0 ? Promise.resolve() : new Promise<void>((done) => whenIdle.push(done)),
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

/** Who is asking: the address the request came from (on one machine, every app alike). */
function clientOf(req: http.IncomingMessage): string {
  // Node leaves the address undefined once the socket is destroyed.
  return req.socket.remoteAddress ?? ''
}

/** The address the app reached us on, so avatar links work from a phone or emulator too. */
function originOf(req: http.IncomingMessage, port: number): string {
  const host = req.headers.host
  // The header comes from the client and ends up in links, so only a plain host name or IPv4
  // address, or an IPv6 address in brackets, is accepted, each with an optional port. Anything
  // else, such as a value containing a slash or a space, falls back to the loopback address and
  // bound port.
  if (
    typeof host === 'string' &&
    host.length <= 100 &&
    /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/.test(host)
  ) {
    return `http://${host}`
  }
  return `http://127.0.0.1:${port}`
}
