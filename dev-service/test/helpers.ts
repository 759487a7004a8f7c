import http from 'node:http'
import { after, before } from 'node:test'

import { type RunningServer, type ServerOptions, startServer } from '../src/server'

export interface Reply {
  status: number
  body: any
  text: string
  headers: Headers
}

/** A JSON reply body, for checks on replies fetched by hand. */

export const json = async (res: Response): Promise<any> => res.json()

export interface Client {
  url: () => string
  post: (
    path: string,
    body?: unknown,
    opts?: { token?: string; multipart?: Record<string, string> },
  ) => Promise<Reply>
  get: (path: string) => Promise<Reply>
  /** signs a number in through the SMS code flow, optionally completing the profile */
  signIn: (
    mobile: string,
    sex?: '男' | '女',
  ) => Promise<{ token: string; id: number; nickname: string }>
  server: () => RunningServer
}

/** Starts an in-memory service for the test file and stops it afterwards. */
export function serviceForTests(options: Partial<ServerOptions> = {}): Client {
  let server: RunningServer
  before(async () => {
    server = await startServer({
      port: 0,
      dbPath: ':memory:',
      testMode: true,
      log: () => {},
      ...options,
    })
  })
  after(() => server.close())

  const read = async (res: Response): Promise<Reply> => {
    const text = await res.text()
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      body = undefined
    }
    return { status: res.status, body, text, headers: res.headers }
  }

  const client: Client = {
    url: () => server.url,
    server: () => server,
    get: async (path) => read(await fetch(server.url + path)),
    post: async (path, body, opts = {}) => {
      const headers: Record<string, string> = { token: opts.token ?? '' }
      let payload: string | FormData | undefined
      if (opts.multipart) {
        const form = new FormData()
        for (const [k, v] of Object.entries(opts.multipart)) form.append(k, v)
        payload = form
        headers.Accept = 'multipart/form-data'
      } else if (typeof body === 'string') {
        payload = body
        headers['Content-Type'] = 'application/json'
      } else if (body !== undefined) {
        payload = JSON.stringify(body)
        headers['Content-Type'] = 'application/json'
      }
      return read(await fetch(server.url + path, { method: 'POST', headers, body: payload }))
    },
    signIn: async (mobile, sex) => {
      const sent = await client.post('/index/sendCode', { mobile, type: 'login' })
      if (sent.body.code !== 1) throw new Error(`sendCode refused: ${sent.body.msg}`)
      const code = (await client.get(`/__test/code?mobile=${mobile}`)).body.data.code
      const login = await client.post('/index/login', { mobile, code })
      if (login.body.code !== 1) throw new Error(`login refused: ${login.body.msg}`)
      const { token, id, nickname } = login.body.data
      if (sex) await client.post('/main/setSex', { sex }, { token })
      return { token, id, nickname }
    },
  }
  return client
}

/** A service clock that stands still until a test moves it on. */
export function testClock(start = Date.parse('2025-03-01T10:00:00+08:00')) {
  let now = start
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms
    },
  }
}

export interface HeldRequest {
  /** resolves once the service has begun to handle the request (it has read the headers) */
  started: Promise<void>
  /** sends the rest of the body and reads the answer */
  finish: () => Promise<Reply>
  /** gives up: the connection closes with the body half sent */
  abort: () => void
}

/**
 * A JSON POST whose body is held back after its first byte, as a slow network would: what
 * happens on the service in between must be seen by the request when its body is in.
 */
export function heldRequest(
  client: Client,
  path: string,
  body: unknown,
  token: string,
): HeldRequest {
  const payload = Buffer.from(JSON.stringify(body))
  const started = new Promise<void>((resolve) =>
    client.server().http.once('request', () => resolve()),
  )
  const req = http.request(`${client.url()}${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json', 'Content-Length': payload.length },
  })
  const answer = new Promise<Reply>((resolve, reject) => {
    req.on('error', reject)
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(text),
          text,
          headers: new Headers(),
        })
      })
    })
  })
  // an aborted request has no answer to wait for
  answer.catch(() => {})
  req.write(payload.subarray(0, 1))
  return {
    started,
    finish: () => {
      req.end(payload.subarray(1))
      return answer
    },
    abort: () => req.destroy(),
  }
}
