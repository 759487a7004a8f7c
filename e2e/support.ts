// Shared set-up of the browser flows: a phone-sized Chromium page on the app, the dev service's
// test endpoints, touch swipes, and screenshots under e2e/artifacts/screenshots.
import assert from 'node:assert/strict'
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core'

import { chromiumLaunchOptions } from '../scripts/browsers.mjs'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081'
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787'
const ARTIFACTS = join(__dirname, 'artifacts')
const SHOTS = join(ARTIFACTS, 'screenshots')

let browser: Browser | undefined

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(chromiumLaunchOptions())
  return browser
}

/**
 * Opens a route with its parameters, as a deep link would (dev-service builds only): once the
 * navigators are on screen (the dev hook navigates only then, and tells whether it did).
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(
    ([route, data]) => {
      const hooks = (
        globalThis as { __quillmoorDev?: { navigate?: (n: string, p?: object) => boolean } }
      ).__quillmoorDev
      return hooks?.navigate?.(route as string, data as object | undefined) === true
    },
    [name, params] as const,
  )
}

export async function closeBrowser() {
  await browser?.close()
  browser = undefined
}

export interface AppPage {
  context: BrowserContext
  page: Page
}

export interface OpenOptions {
  /** count the page's live timers and window listeners, for `liveHandles` */
  countHandles?: boolean
  /** sees the page before the app starts loading (to watch its requests, say) */
  beforeLoad?: (page: Page) => void
  /** the window's size; a phone's 375×812 when absent */
  viewport?: { width: number; height: number }
  /** a desktop browser with a mouse: no touch, no phone viewport */
  mouse?: boolean
}

const consoleLines = new WeakMap<Page, string[]>()

/** A fresh phone: its own storage, 375×812, touch, zh-CN (or another window, or a mouse). */
export async function openApp(
  path = '/',
  seed?: Record<string, unknown>,
  options: OpenOptions = {},
): Promise<AppPage> {
  const b = await launchBrowser()
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: !options.mouse,
    hasTouch: !options.mouse,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const lines: string[] = []
  consoleLines.set(page, lines)
  page.on('pageerror', (e) => {
    lines.push(`[page error] ${e.message}`)
    console.error(`[page error] ${e.message}`)
  })
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(`[${m.type()}] ${m.text()}`)
  })
  // the runner's TypeScript transform names a test's inner functions with a helper of its own;
  // code a test runs in the page carries the calls, so the page gets the helper too
  await context.addInitScript('globalThis.__name = (f) => f')
  if (options.countHandles) await context.addInitScript(countHandles)
  if (seed) await seedStorage(context, seed)
  options.beforeLoad?.(page)
  await page.goto(APP_URL + path)
  return { context, page }
}

/** The warnings, errors and page errors the page has printed so far. */
export function consoleOf(page: Page): string[] {
  return [...(consoleLines.get(page) ?? [])]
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

/** Opens the app (at `path`) as a phone on which this user already signed in earlier. */
export async function openAppAs(
  user: TestUser | null,
  profile: { sex?: string; city?: string } = { sex: '男', city: '杭州市' },
  options: OpenOptions = {},
  path = '/',
): Promise<AppPage> {
  const authStore: Record<string, unknown> = { protocol: '1' }
  if (user)
    Object.assign(authStore, { token: user.token, id: user.id, nickName: user.nickname }, profile)
  return openApp(path, { root: { authStore }, isLaunched: true }, options)
}

/**
 * Runs in the page before its scripts: keeps the timers that are still to fire (or still
 * repeating) and the listeners on window and document, so that a test can see what a screen
 * leaves behind.
 */
function countHandles() {
  const live = { timeouts: new Set<unknown>(), intervals: new Set<unknown>(), listeners: 0 }
  ;(globalThis as unknown as { __handles: typeof live }).__handles = live
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = globalThis
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        live.timeouts.delete(id)
        if (typeof fn === 'function') fn(...a)
      },
      ms,
      ...args,
    )
    live.timeouts.add(id)
    return id
  }) as typeof setTimeout
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    live.timeouts.delete(id)
    ct(id)
  }) as typeof clearTimeout
  globalThis.setInterval = ((fn: () => void, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args)
    live.intervals.add(id)
    return id
  }) as typeof setInterval
  globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    live.intervals.delete(id)
    ci(id)
  }) as typeof clearInterval
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    const held = new Set<unknown>()
    target.addEventListener = ((type: string, fn: unknown, opts?: unknown) => {
      const key = `${type}:${String(typeof opts === 'boolean' ? opts : !!(opts as { capture?: boolean })?.capture)}`
      const entry = [key, fn]
      if (![...held].some((h) => (h as unknown[])[0] === key && (h as unknown[])[1] === fn)) {
        held.add(entry)
        live.listeners++
      }
      add(type, fn as EventListener, opts as AddEventListenerOptions)
    }) as typeof window.addEventListener
    target.removeEventListener = ((type: string, fn: unknown, opts?: unknown) => {
      const key = `${type}:${String(typeof opts === 'boolean' ? opts : !!(opts as { capture?: boolean })?.capture)}`
      for (const h of held) {
        if ((h as unknown[])[0] === key && (h as unknown[])[1] === fn) {
          held.delete(h)
          live.listeners--
        }
      }
      remove(type, fn as EventListener, opts as EventListenerOptions)
    }) as typeof window.removeEventListener
  }
}

export interface LiveHandles {
  timeouts: number
  intervals: number
  /** listeners on window and document */
  listeners: number
  /** subscriptions of the app's event bus */
  eventBus: number
  /** listeners of the back button (the browser's Back) */
  back: number
  /** listeners of the push stand-in */
  push: number
}

/** What is live in a page opened with `countHandles`: pending timers, listeners, subscriptions. */
export async function liveHandles(page: Page): Promise<LiveHandles> {
  return page.evaluate(() => {
    const g = globalThis as unknown as {
      __handles: { timeouts: Set<unknown>; intervals: Set<unknown>; listeners: number }
      __quillmoorDev?: {
        eventBus?: { totalListenerCount(): number }
        hardwareBack?: { listenerCount(): number }
        push?: { listenerCount(): number }
      }
    }
    const dev = g.__quillmoorDev ?? {}
    return {
      timeouts: g.__handles.timeouts.size,
      intervals: g.__handles.intervals.size,
      listeners: g.__handles.listeners,
      eventBus: dev.eventBus?.totalListenerCount() ?? -1,
      back: dev.hardwareBack?.listenerCount() ?? -1,
      push: dev.push?.listenerCount() ?? -1,
    }
  })
}

/**
 * Whether `locator` is drawn above everything else at its centre. Toasts take no touch, so the
 * page's own hit test passes through them; for the question it is asked with their layer
 * taking touches for a moment.
 */
export async function isDrawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const layer = el.closest<HTMLElement>('[data-toast-layer]')
    const saved: [HTMLElement, string][] = []
    for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
      saved.push([n, n.style.pointerEvents])
      n.style.pointerEvents = 'auto'
      if (n === layer) break
    }
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    for (const [n, value] of saved) n.style.pointerEvents = value
    return !!hit && (el === hit || el.contains(hit))
  })
}

// Accessibility: axe-core, injected into the page, on every screen a flow reaches.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text colours the app's design fixes (the consent dialog's links and buttons, the tab labels,
 * the drawn scrip's notes, the report sheet's titles, the accent of a chosen option, and the
 * other areas' fixed greys). Their contrast findings are recorded, not failed; every other
 * colour must pass.
 */
export const FIXED_TEXT_COLOURS: ReadonlySet<string> = new Set([
  '#00d8c9',
  '#b8b8b8',
  '#888888',
  '#e8e8e8',
  '#999999',
  '#fd7687',
  '#808080',
  '#555555',
])

/** Text and background that the design fixes together (the QR dialog's white on orange). */
export const FIXED_COLOUR_PAIRS: ReadonlySet<string> = new Set(['#ffffff on #ff9a41'])

const isFixedColour = (fg: string, bg: string | undefined) =>
  FIXED_TEXT_COLOURS.has(fg) || FIXED_COLOUR_PAIRS.has(`${fg} on ${bg}`)

/** Lines a page printed that no screen may cause: page errors, and React's and the animation module's complaints. */
export const consoleNoise = (page: Page) =>
  consoleOf(page).filter((line) => /page error|useNativeDriver|element\.ref/.test(line))

interface AxeNode {
  html: string
  target: string[]
  failureSummary?: string
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[]
}
interface AxeViolation {
  id: string
  impact: string | null
  nodes: AxeNode[]
}

/** How bad a finding must be to fail the scan. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious', 'moderate'])
/** Findings that fail whatever axe rates them: an empty heading is noise to a screen reader. */
const ALWAYS_FAILING: ReadonlySet<string> = new Set(['empty-heading'])

/**
 * Scans the page as it is now and fails on every critical, serious or moderate violation (and
 * on an empty heading), but for the contrast of the fixed colours, which lands in
 * e2e/artifacts/contrast.txt.
 */
export async function checkAccessibility(page: Page, screen: string) {
  const loaded = await page.evaluate(() => 'axe' in globalThis)
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE })
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } })
      .axe
    // framed pages are the service's own, not the app's
    const result = (await axe.run(document, { resultTypes: ['violations'], iframes: false })) as {
      violations: unknown[]
    }
    return result.violations
  })
  const failures: string[] = []
  for (const v of violations as AxeViolation[]) {
    if (!FAILING_IMPACTS.has(v.impact ?? '') && !ALWAYS_FAILING.has(v.id)) continue
    for (const node of v.nodes) {
      const colours = node.any[0]?.data
      if (
        v.id === 'color-contrast' &&
        colours?.fgColor &&
        isFixedColour(colours.fgColor, colours.bgColor)
      ) {
        mkdirSync(ARTIFACTS, { recursive: true })
        appendFileSync(
          join(ARTIFACTS, 'contrast.txt'),
          `${screen}\t${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)\t${node.html.slice(0, 100)}\n`,
        )
        continue
      }
      failures.push(
        `${v.impact} ${v.id}: ${node.html.slice(0, 160)}\n    ${node.failureSummary ?? ''}`,
      )
    }
  }
  if (process.env.E2E_AXE_REPORT) {
    for (const f of failures) console.log(`[axe] ${screen}: ${f}`)
    return
  }
  assert.deepEqual(failures, [], `accessibility of ${screen}`)
}

// Every window and every hand: whether what a user needs is there to be used, and whether the
// screen's text is all there to be read.

/**
 * Fails unless `locator`, once scrolled into view as a user would, lies inside the window and is
 * in front at its centre (the element found there is it or inside it), so that a click lands on
 * it.
 */
export async function assertUsable(locator: Locator, what: string) {
  await locator.waitFor()
  // only boxes that scroll, along the axis they scroll: the browser's own scrolling into view
  // would also slide a box that only clips, which no user can do
  await locator.evaluate((el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a)
      const r = el.getBoundingClientRect()
      const f = a.getBoundingClientRect()
      if (/auto|scroll/.test(cs.overflowY)) {
        if (r.top < f.top) a.scrollTop -= f.top - r.top
        else if (r.bottom > f.bottom) a.scrollTop += Math.min(r.bottom - f.bottom, r.top - f.top)
      }
      if (/auto|scroll/.test(cs.overflowX)) {
        if (r.left < f.left) a.scrollLeft -= f.left - r.left
        else if (r.right > f.right) a.scrollLeft += Math.min(r.right - f.right, r.left - f.left)
      }
    }
  })
  const page = locator.page()
  const box = await locator.boundingBox()
  const size = page.viewportSize()
  assert.ok(box && size, `${what}: not drawn`)
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  assert.ok(
    inside,
    `${what}: at ${box.x.toFixed(0)},${box.y.toFixed(0)} ${box.width.toFixed(0)}×${box.height.toFixed(0)}, ` +
      `not inside the ${size.width}×${size.height} window`,
  )
  if (!(await isDrawnOnTop(locator))) {
    const over = await locator.evaluate((el) => {
      const b = el.getBoundingClientRect()
      const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)
      return hit ? hit.outerHTML.slice(0, 200) : 'nothing'
    })
    assert.fail(`${what}: something else is drawn over it: ${over}`)
  }
}

/** Clicks `locator` with the mouse once `assertUsable` has passed it. */
export async function clickUsable(locator: Locator, what: string) {
  await assertUsable(locator, what)
  await locator.click()
}

/**
 * The text of the screen a reader cannot read whole: a text cut short by its own box (an
 * ellipsis, a clamp), a text cut by the window's edge or by a box that clips it, a text with
 * something else drawn in front of it (a box it ran into), a label that runs off its control, and
 * texts drawn over each other. Only what the user can see counts: layers hidden behind a dialog, inactive tab
 * screens and invisible copies are left out; a scrolling box may scroll lines out of view, and a
 * line wholly outside a box that clips it (a pager's other page) is hidden, not cut. A line is
 * measured by its glyphs' em boxes, so the blank leading above and below them may be trimmed.
 * Toasts lie over the screen by design, so they are only checked for being whole. `mayCut` names
 * the test ids of boxes whose text the design lets run out (a notice card's long text).
 */
export async function textFaults(page: Page, mayCut: string[] = []): Promise<string[]> {
  return page.evaluate((cutAllowed) => {
    type Box = { left: number; top: number; right: number; bottom: number }
    const faults = new Set<string>()
    const allowedCut = cutAllowed.map((id) => `[data-testid="${id}"]`).join(', ')
    const windowBox: Box = {
      left: 0,
      top: 0,
      right: document.documentElement.clientWidth,
      bottom: document.documentElement.clientHeight,
    }
    const shown = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert], .unseen') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    // what a box does with what lies beyond it, along each axis
    type Edge = 'scrolls' | 'clips' | ''
    const edges = (el: Element): [Edge, Edge] => {
      const cs = getComputedStyle(el)
      const kind = (v: string): Edge =>
        /auto|scroll/.test(v) ? 'scrolls' : /hidden|clip/.test(v) ? 'clips' : ''
      return [kind(cs.overflowX), kind(cs.overflowY)]
    }
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    })
    const empty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5
    const within = (a: Box, b: Box) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1

    const CONTROLS =
      'button, a, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]'
    const lines: { el: Element; text: string; box: Box }[] = []
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === 3 && n.textContent?.trim())
      if (own.length === 0 || el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || !shown(el))
        continue
      const text = (el.textContent ?? '').trim().slice(0, 30)
      if (allowedCut && el.closest(allowedCut)) continue
      const cs = getComputedStyle(el)
      const size = parseFloat(cs.fontSize)
      const leading = Math.max(0, (parseFloat(cs.lineHeight) || size) - size)
      const box = el as HTMLElement
      const [ownX, ownY] = edges(el)
      if (
        (ownX === 'clips' || ownY === 'clips') &&
        (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + leading + 1)
      )
        faults.add(`cut short: "${text}"`)
      const range = document.createRange()
      for (const node of own) {
        range.selectNodeContents(node)
        for (const r of Array.from(range.getClientRects())) {
          if (r.width < 0.5 || r.height < 0.5) continue
          const middle = (r.top + r.bottom) / 2
          let line: Box = {
            left: r.left,
            right: r.right,
            top: middle - size / 2,
            bottom: middle + size / 2,
          }
          let hidden = false
          // a fixed layer (a dialog's) is held by the window or by the nearest transformed box,
          // not by the boxes it is written inside
          let held = true
          for (
            let child: Element = el, a = el.parentElement;
            a && a !== document.body && !hidden;
            child = a, a = a.parentElement
          ) {
            if (getComputedStyle(child).position === 'fixed') held = false
            if (!held && getComputedStyle(a).transform === 'none') continue
            held = true
            const [x, y] = edges(a)
            if (!x && !y) continue
            const frame = a.getBoundingClientRect()
            const inside = cut(line, frame)
            if (empty(inside)) hidden = true
            // along an axis the box scrolls, a line may be partly scrolled out of view; along an
            // axis it clips, a line partly outside it is cut
            else if (
              (x === 'clips' && (line.left < frame.left - 1 || line.right > frame.right + 1)) ||
              (y === 'clips' && (line.top < frame.top - 1 || line.bottom > frame.bottom + 1))
            )
              faults.add(`cut by its box: "${text}"`)
            line = inside
          }
          if (hidden || empty(cut(line, windowBox))) continue
          if (!within(line, windowBox)) faults.add(`cut by the window: "${text}"`)
          // a label stays on its control, where a press on it lands
          const control = el.closest(CONTROLS)
          if (control && !within(line, control.getBoundingClientRect()))
            faults.add(`off its control: "${text}"`)
          // something drawn in front of the text: a box it spilled into, a layer laid over it
          const y = (line.top + line.bottom) / 2
          // (a toast takes no pointer, so the point finds what lies under it)
          const ownLayer = el.closest('[data-toast-layer]')
          for (const at of ownLayer ? [] : [0.2, 0.5, 0.8]) {
            const top = document.elementFromPoint(line.left + (line.right - line.left) * at, y)
            if (top && !el.contains(top) && !top.contains(el)) {
              faults.add(`under something else: "${text}"`)
              break
            }
          }
          lines.push({ el, text, box: line })
        }
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]
        const b = lines[j]
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue
        if (a.el.closest('[data-toast-layer]') || b.el.closest('[data-toast-layer]')) continue
        if (!empty(cut(a.box, b.box))) faults.add(`over each other: "${a.text}" and "${b.text}"`)
      }
    }
    return [...faults]
  }, mayCut)
}

/** Fails when `textFaults` finds anything on the screen as it is now. */
export async function assertTextFits(page: Page, screen: string, mayCut: string[] = []) {
  assert.deepEqual(await textFaults(page, mayCut), [], `text of ${screen}`)
}

// Target size: every control a pointer can press is at least 24×24 CSS pixels (WCAG 2.2's
// minimum), measured on its pressable box.

/** The smallest press target the app allows, each way. */
export const MIN_TARGET = 24

/**
 * The controls of the screen as it is now whose pressable box is under `MIN_TARGET` either way,
 * as "name (role) w×h". Only what the user can reach counts: not hidden layers, inactive tab
 * screens or disabled controls. A link inside a line of text is held by the line, as the
 * guideline allows.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="article"][tabindex]'
    const found: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue
      if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled)
        continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (getComputedStyle(el).pointerEvents === 'none') continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 && box.height === 0) continue
      const inline =
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim()
      if (inline) continue
      // half a pixel of rounding from the design units
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim()
      const role = el.getAttribute('role') || el.tagName.toLowerCase()
      found.push(`${name.slice(0, 24)} (${role}) ${box.width.toFixed(1)}×${box.height.toFixed(1)}`)
    }
    return found
  }, MIN_TARGET)
}
