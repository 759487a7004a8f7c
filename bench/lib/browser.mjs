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

// Runs in the page before its scripts. `__seen(text)` yields the time (ms since navigation
// start) of the first frame in which an element with that text is laid out (without a text, the
// first element that `within` selects); with `countModules`, the bundle's module definitions are
// wrapped to count the modules that ran until then.
function probe({ countModules }) {
  const watches = []
  const visible = (text, within) => {
    if (!text) {
      const box = document.querySelector(within)?.getBoundingClientRect()
      return !!box && box.width > 0 && box.height > 0
    }
    const host = within ? document.querySelector(within) : document.body
    if (!host || !host.textContent?.includes(text)) return false
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue
      const box = node.parentElement?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) return true
    }
    return false
  }
  const check = () => {
    for (const w of watches) {
      if (w.pending || w.done || !visible(w.text, w.within)) continue
      // timed at the start of the frame that paints it
      w.pending = true
      requestAnimationFrame((frameStart) => {
        w.pending = false
        if (w.done || !visible(w.text, w.within)) return
        w.done = true
        w.resolve({ time: frameStart, modules: window.__modules && { ...window.__modules } })
        if (watches.every((x) => x.done)) observer.disconnect()
      })
    }
  }
  const observer = new MutationObserver(check)
  // attributes too: a dialog may be in the page before a style change shows it
  const OBSERVED = { childList: true, subtree: true, characterData: true, attributes: true }
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, OBSERVED))
  window.__seen = (text, within) =>
    new Promise((resolve) => {
      watches.push({ text, within, resolve, done: false, pending: false })
      if (document.body) observer.observe(document.body, OBSERVED)
      check()
    })

  // when a finger (or the mouse) went down, by the event's own time: from `__armTap()` on in
  // `__tapAt`, and the first of the page's life in `__firstTouch` (and `__firstTouchTaken`, when
  // its handlers began to run)
  const DOWN = ['pointerdown', 'touchstart', 'mousedown']
  window.__tapAt = undefined
  window.__armTap = () => {
    window.__tapAt = undefined
    const onDown = (e) => {
      window.__tapAt ??= e.timeStamp
    }
    for (const type of DOWN) window.addEventListener(type, onDown, { capture: true, once: true })
  }
  window.__firstTouch = undefined
  const onFirst = (e) => {
    window.__firstTouch ??= e.timeStamp
  }
  for (const type of DOWN) window.addEventListener(type, onFirst, { capture: true, once: true })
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
export function seen(page, text, within, timeout = 60000) {
  // cleared once settled: a timer left behind kept the bench running for a minute after its end
  let timer
  return Promise.race([
    page.evaluate(([t, w]) => window.__seen(t, w), [text, within]),
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`"${text ?? within}" did not show in ${timeout} ms`)),
        timeout,
      )
    }),
  ]).finally(() => clearTimeout(timer))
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
