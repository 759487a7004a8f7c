/**
 * Test-only endpoints, mounted only when the service runs with --test:
 *   GET  /__test/code?mobile=N  the last SMS code sent to that number
 *   POST /__test/fault          make one path misbehave (delay, status, non-JSON body, dropped connection)
 *   POST /__test/reset          clear all faults
 */
import type http from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'

import type { DB } from './db'
import { type Body, type Envelope, int, ok, Refusal, routePath } from './http'
import { errorPage } from './pages'

export interface Fault {
  delayMs: number
  status?: number
  nonJson: boolean
  drop: boolean
  /** requests left to affect; null until cleared */
  remaining: number | null
}

export class Faults {
  private byPath = new Map<string, Fault>()

  set(body: Body): { path: string; fault: Fault } {
    const given = body.path
    // keyed as requests are looked up, so "/letters/reply/" still meets "/letters/reply"
    const path =
      typeof given === 'string' && given.startsWith('/') && given.length <= 200
        ? routePath(given)
        : null
    if (!path) throw new Refusal('path 必须是以 / 开头的路径')
    const flag = (key: string) => {
      const v = body[key]
      if (v === undefined || v === null) return false
      if (typeof v !== 'boolean') throw new Refusal(`${key} 必须是布尔值`)
      return v
    }
    const fault: Fault = {
      delayMs: int(body, 'delayMs', { label: 'delayMs', min: 0, max: 120_000, fallback: 0 }),
      status:
        body.status === undefined || body.status === null
          ? undefined
          : int(body, 'status', { label: 'status', min: 200, max: 599 }),
      nonJson: flag('nonJson'),
      drop: flag('drop'),
      remaining:
        body.times === undefined || body.times === null
          ? null
          : int(body, 'times', { label: 'times', min: 1, max: 1_000_000 }),
    }
    this.byPath.set(path, fault)
    return { path, fault }
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    if (fault.remaining !== null) {
      fault.remaining -= 1
      if (fault.remaining <= 0) this.byPath.delete(path)
    }
    return { ...fault }
  }

  clear() {
    this.byPath.clear()
  }
}

const BROKEN_ANSWER = '{"code":'

/**
 * Plays a fault. Resolves true when the request has been answered (or dropped) by the fault,
 * false when it should go on normally after the delay.
 */
export async function playFault(
  fault: Fault,
  res: http.ServerResponse,
  sendJson: (status: number, body: Envelope) => void,
): Promise<boolean> {
  if (fault.delayMs > 0) {
    const gone = new AbortController()
    const onClose = () => gone.abort()
    res.once('close', onClose)
    try {
      await sleep(fault.delayMs, undefined, { signal: gone.signal })
    } catch {
      // the client gave up during the delay: nobody is left to answer
      return true
    } finally {
      res.off('close', onClose)
    }
  }
  if (fault.drop) {
    // The answer starts and then breaks off. A connection closed before any answer is sent
    // again by browsers on their own (a reused keep-alive connection), so the app would never
    // see the failure.
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(BROKEN_ANSWER.length * 4),
    })
    res.write(BROKEN_ANSWER, () => res.destroy())
    return true
  }
  if (fault.nonJson) {
    const status = fault.status ?? 500
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(errorPage(status))
    return true
  }
  if (fault.status !== undefined) {
    sendJson(fault.status, {
      code: fault.status === 401 ? 401 : 0,
      msg: fault.status === 401 ? '登录已失效,请重新登录' : '服务器开小差了,请稍后再试',
    })
    return true
  }
  return false
}

/** Answers a /__test/ request, or null when the path is not one of them. */
export function testEndpoint(
  method: string,
  path: string,
  query: URLSearchParams,
  body: () => Body,
  db: DB,
  faults: Faults,
): Envelope | null {
  if (path === '/__test/code' && method === 'GET') {
    const mobile = query.get('mobile') ?? ''
    const row = db
      .prepare('SELECT code FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1')
      .get(mobile) as { code: string } | undefined
    if (!row) throw new Refusal('这个号码还没有发送过验证码')
    return ok({ code: row.code })
  }
  if (path === '/__test/fault' && method === 'POST') {
    const { path: target, fault } = faults.set(body())
    return ok({ path: target, ...fault }, '已设置')
  }
  if (path === '/__test/reset' && method === 'POST') {
    faults.clear()
    return ok(undefined, '已清除')
  }
  return null
}
