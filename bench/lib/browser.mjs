// Chromium side of the start-up bench: static servers for web exports, throttled page loads, and
// in-page probes that note when a text first shows and which modules ran until then.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, normalize } from 'node:path'

import { chromium } from 'playwright-core'

import { chromiumLaunchOptions, contentType } from '../../scripts/browsers.mjs'

/** Serves a web export on loopback (unknown paths get index.html, as a phone-web host would). */
export function serveDir(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Cache-Control': 'no-store',
    })
    res.end(readFileSync(file))
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  )
}

export function launch(extraArgs = []) {
  return chromium.launch(chromiumLaunchOptions(extraArgs))
}

// Runs in the page before its scripts. `__seen(text, within, opaque)` yields when an element with
// that text (without a text, the first element that `within` selects) first shows: `laidOut`, the
// timestamp of the first frame in which it is laid out (which comes before that frame's work), and
// `time`, after that frame's work: the paint that Element Timing records for the element, or,
// where it records none, `performance.now()` in that frame's animation callback. With `opaque`,
// `time` waits for the element and its ancestors to be drawn at full opacity (a fade has ended).
// Times are ms since navigation start. With `countModules`, the bundle's module definitions are
// wrapped to count the modules that ran until then.
function probe({ countModules }) {
  const watches = []
  const shownElement = (text, within) => {
    if (!text) {
      const el = document.querySelector(within)
      const box = el?.getBoundingClientRect()
      if (!box || box.width === 0 || box.height === 0) return undefined
      // Element Timing records a text's paint on the element that holds the text itself
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.trim()) return node.parentElement
      }
      return el
    }
    const host = within ? document.querySelector(within) : document.body
    if (!host || !host.textContent?.includes(text)) return undefined
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue
      const box = node.parentElement?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) return node.parentElement
    }
    return undefined
  }
  const opaque = (el) => {
    for (let e = el; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) < 0.999) return false
    }
    return true
  }
  // Element Timing's paints, by the identifier a watch gave its element
  const paints = new Map()
  const paintWaits = new Map()
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (paints.has(e.identifier)) continue
      paints.set(e.identifier, e.renderTime || e.loadTime)
      paintWaits.get(e.identifier)?.()
    }
  }).observe({ type: 'element', buffered: true })
  const paintOf = (id, notBefore) =>
    new Promise((resolve) => {
      const take = () => {
        const t = paints.get(id)
        resolve(t !== undefined && t >= notBefore ? t : undefined)
      }
      if (paints.has(id)) return take()
      // a paint is filed once the frame is presented; none by then means none is recorded
      const timer = setTimeout(take, 500)
      paintWaits.set(id, () => {
        clearTimeout(timer)
        take()
      })
    })
  let nextId = 0
  const check = () => {
    for (const w of watches) {
      if (w.pending || w.done) continue
      const el = shownElement(w.text, w.within)
      if (!el) continue
      // marked before the frame that paints it, so that Element Timing records that paint
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', `seen-${nextId++}`)
      w.pending = true
      requestAnimationFrame((frameStart) => {
        w.pending = false
        const now = shownElement(w.text, w.within)
        if (w.done || !now) return
        w.done = true
        const modules = window.__modules && { ...window.__modules }
        const laidOut = frameStart
        if (watches.every((x) => x.done)) observer.disconnect()
        const finish = async (fallback, notBefore) => {
          const id = now.getAttribute('elementtiming')
          const painted = id ? await paintOf(id, notBefore) : undefined
          w.resolve({
            laidOut,
            time: painted ?? fallback,
            by: painted === undefined ? 'frame' : 'paint',
            modules,
          })
        }
        if (!w.opaque || opaque(now)) return void finish(performance.now(), 0)
        const untilOpaque = (t) => {
          if (opaque(now)) void finish(performance.now(), t)
          else requestAnimationFrame(untilOpaque)
        }
        requestAnimationFrame(untilOpaque)
      })
    }
  }
  const observer = new MutationObserver(check)
  // attributes too: a dialog may be in the page before a style change shows it
  const OBSERVED = { childList: true, subtree: true, characterData: true, attributes: true }
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, OBSERVED))
  window.__seen = (text, within, opaque) =>
    new Promise((resolve) => {
      watches.push({ text, within, opaque, resolve, done: false, pending: false })
      if (document.body) observer.observe(document.body, OBSERVED)
      check()
    })

  // when a finger (or the mouse) went down and came up again, by the events' own times: from
  // `__armTap()` on in `__tap`, and the first press of the page's life in `__firstTouch` (and
  // `__firstTouchTaken`, when its handlers began to run)
  const DOWN = ['pointerdown', 'touchstart', 'mousedown']
  const UP = ['pointerup', 'touchend', 'mouseup']
  const notePress = (into) => {
    const press = {}
    const onDown = (e) => {
      press.down ??= e.timeStamp
    }
    const onUp = (e) => {
      if (press.down !== undefined) press.up ??= e.timeStamp
    }
    for (const type of DOWN) window.addEventListener(type, onDown, { capture: true })
    for (const type of UP) window.addEventListener(type, onUp, { capture: true })
    into(press)
  }
  window.__armTap = () => notePress((press) => (window.__tap = press))
  notePress((press) => (window.__firstTouch = press))
  // when the page's main thread got round to the first touch (Event Timing): what came before
  // it was work already queued, what came after is the touch's own
  window.__firstTouchTaken = undefined
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__firstTouchTaken ??= e.processingStart
  }).observe({ type: 'first-input', buffered: true })

  if (countModules) {
    window.__modules = { defined: 0, ran: 0 }
    let define
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (original) => {
        define = (factory, ...rest) => {
          window.__modules.defined++
          const counted = function (...args) {
            window.__modules.ran++
            return factory.apply(this, args)
          }
          return original(counted, ...rest)
        }
      },
    })
  }
}

/**
 * One page load at `cpuRate`× CPU throttle in a fresh context (its own storage, empty cache).
 * `seed` entries go into localStorage before the app's scripts run.
 */
export async function openPage(browser, url, { seed, cpuRate = 4, countModules = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (seed) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, seed)
  }
  await context.addInitScript(probe, { countModules })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page, errors }
}

/**
 * When `text` first shows (inside the element `within`, if given; with no text, when `within`
 * first selects an element laid out): `{ time, modules }`, the time in ms since navigation start
 * and, with `countModules`, the modules defined and run by then.
 */
export function seen(page, text, within, { opaque = false, timeout = 60000 } = {}) {
  // cleared once settled: a timer left behind kept the bench running for a minute after its end
  let timer
  return Promise.race([
    page.evaluate(([t, w, o]) => window.__seen(t, w, o), [text, within, opaque]),
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`"${text ?? within}" did not show in ${timeout} ms`)),
        timeout,
      )
    }),
  ]).finally(() => clearTimeout(timer))
}

/**
 * A finger's press at (x, y): down, `holdMs` held, up, as touch input (a tap with no time between
 * down and up is no person's).
 */
export async function press(page, x, y, holdMs = 60) {
  const cdp = await page.context().newCDPSession(page)
  try {
    const touch = (type, points) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
    await touch('touchStart', [{ x, y, id: 1 }])
    await new Promise((done) => setTimeout(done, holdMs))
    await touch('touchEnd', [])
  } finally {
    await cdp.detach()
  }
}

/** The scripts the page had started to fetch before `time` (ms since navigation start). */
export function scriptsBefore(page, time) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    time,
  )
}
