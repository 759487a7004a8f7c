// Shared set-up of the browser flows: a phone-sized Chromium page on the app, the dev service's
// test endpoints, touch swipes, and screenshots under e2e/artifacts/screenshots.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081'
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787'
const SHOTS = join(__dirname, 'artifacts', 'screenshots')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

let browser: Browser | undefined

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  })
  return browser
}

export async function closeBrowser() {
  await browser?.close()
  browser = undefined
}

export interface AppPage {
  context: BrowserContext
  page: Page
}

/**
 * A fresh phone: its own storage, 375×812, touch, zh-CN. `beforeLoad` sees the page before the app
 * starts loading (to watch its requests, say).
 */
export async function openApp(
  path = '/',
  seed?: Record<string, unknown>,
  beforeLoad?: (page: Page) => void,
): Promise<AppPage> {
  const b = await launchBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`))
  if (seed) await seedStorage(context, seed)
  beforeLoad?.(page)
  await page.goto(APP_URL + path)
  return { context, page }
}

/** Sets the app's stored state before its scripts run, as if an earlier session had left it. */
export async function seedStorage(context: BrowserContext, values: Record<string, unknown>) {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, values)
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true })
  // let dialogs finish fading in or out
  await page.waitForTimeout(500)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/** A finger swipe from one point to another, sent as real touch events. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const cdp = await page.context().newCDPSession(page)
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// The dev service's test-only endpoints.
export async function service(path: string, body?: unknown) {
  const res = await fetch(SERVICE_URL + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

export const resetService = () => service('/__test/reset', {})

interface Envelope<T = unknown> {
  code: number
  msg?: string
  data?: T
}

/** Calls one operation of the dev service as the app would, with an optional session token. */
export async function callService<T = unknown>(
  path: string,
  body?: unknown,
  token = '',
): Promise<Envelope<T>> {
  const res = await fetch(SERVICE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

let nextMobile = 13700000000 + Math.floor(Math.random() * 90000) * 1000

/** A number no earlier test has used. */
export function freshMobile(): string {
  nextMobile += 1
  return String(nextMobile)
}

export interface TestUser {
  mobile: string
  token: string
  id: number
  nickname: string
}

/** Signs a user in at the service directly (code read back through the test endpoint). */
export async function createUser(
  profile: { sex?: '男' | '女'; province?: string; city?: string } = {},
): Promise<TestUser> {
  const mobile = freshMobile()
  await callService('/index/sendCode', { mobile, type: 'login' })
  const { data: sent } = (await service(`/__test/code?mobile=${mobile}`)) as Envelope<{
    code: string
  }>
  const login = await callService<{ token: string; id: number; nickname: string }>('/index/login', {
    mobile,
    code: sent?.code,
  })
  if (login.code !== 1 || !login.data) throw new Error(`login failed: ${login.msg}`)
  const { token, id, nickname } = login.data
  if (profile.sex) await callService('/main/setSex', { sex: profile.sex }, token)
  if (profile.city) {
    await callService(
      '/main/setCity',
      { province: profile.province ?? profile.city, city: profile.city },
      token,
    )
  }
  return { mobile, token, id, nickname }
}

/** Opens the app as a phone on which this user already signed in earlier. */
export async function openAppAs(
  user: TestUser | null,
  profile: { sex?: string; city?: string } = { sex: '男', city: '杭州市' },
  beforeLoad?: (page: Page) => void,
): Promise<AppPage> {
  const authStore: Record<string, unknown> = { protocol: '1' }
  if (user)
    Object.assign(authStore, { token: user.token, id: user.id, nickName: user.nickname }, profile)
  return openApp('/', { root: { authStore }, isLaunched: true }, beforeLoad)
}
