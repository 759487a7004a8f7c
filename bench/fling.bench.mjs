// A finger's fling on the place wheel of the profile completion (app/screens/account/WheelPicker.tsx)
// against the same fling on a plain list of 30 text rows (a bare Expo page of the same Expo
// version, its rows laid out as the wheel's), in Chromium at 4× CPU throttle without its frame-rate
// limit, so that a frame lasts as long as its work. The fling is real touch input with the
// finger's timestamps, so the browser works out the fling from the finger's speed; the pages
// take turns, 10 flings each (BENCH_FLINGS=N). It prints, for the frames that drew a new scroll
// position from the finger's touch until the list has come to rest (the wheel's snap to a row
// included), the median and the 95th percentile frame time and the frames over 30 ms, and the wheel
// against the list. BENCH_BASELINE=REV adds the wheel of that git revision (built from
// `git archive`) as a contender, to compare a change with what came before it in the same run.
//
// Two more figures tell what the first one can and cannot show:
// - "list + looks" is the plain list whose rows in view get the wheel's fade and scale written on
//   their own elements once a frame from its scroll events, and nothing else: the least that
//   writing the looks from script costs in this measure.
// - The same flings at the display's pace (60 Hz, the frame-rate limit on), where what a user
//   sees is a frame missed: the frames that took over one and a half display intervals; and how
//   long the page's main thread was busy during a fling (its tasks' time, the frame watch's own
//   included), which is the work that looks run by the compositor would take off it.
// The frames at rest (from where the scroll first stood still for 100 ms, the wheel's rest wait,
// on: its snap, and the frames after it, moved or not) are counted apart from those while moving:
// there a province's rest gives the city and area wheels their new rows. BENCH_PACE=paced or
// unpaced runs one of the two tables. BENCH_QUICK=1: one fling each, no baseline.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { launch, openPage, seen, serveDir } from './lib/browser.mjs'
import { exportBundle, extractRevision, makeBareProject, plainListApp } from './lib/builds.mjs'
import { median } from './lib/measure.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const QUICK = process.env.BENCH_QUICK === '1'
const FLINGS = QUICK ? 1 : Number(process.env.BENCH_FLINGS ?? 10)
const BASELINE = QUICK ? undefined : process.env.BENCH_BASELINE
const CPU_RATE = 4
// BENCH_PACE=paced (or unpaced) runs only the flings at (or without) the display's pace
const PACES = new Set((process.env.BENCH_PACE ?? 'unpaced,paced').split(','))
const ROW = 44
const WHEEL = '[aria-label="省份"]'
const LIST = '[aria-label="列表"]'

// A brisk upward swipe from the wheel's bottom row to a little above it (a finger may leave the
// list it touched), 230 px in 120 ms by the finger's own clock: the browser carries it on to about
// twenty rows. The events go out one after the other as the page takes them, each stamped with the
// finger's time, so that a page slow to take them still sees the same finger.
const SWIPE = { from: 210, to: -20, moves: 6, everyMs: 20 }
// a scroll that stood still this long has ended its fling: the wheel waits 150 ms before it rests
const STILL_MS = 100

const tmp = mkdtempSync(join(tmpdir(), 'quillmoor-bench-fling-'))
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * p)]
// the quartiles of a page's figure against the plain list's, taken fling by fling (the pages take
// turns, so the i-th flings of two pages ran close together)
const ratioQuartiles = (mine, list) => {
  const ratios = mine.map((x, i) => x / list[i]).filter(Number.isFinite)
  return `${percentile(ratios, 0.25).toFixed(2)}–${percentile(ratios, 0.75).toFixed(2)}×`
}

// Runs in the page from the touch on: the time and scroll position of every frame, until the
// scroller has not moved for half a second (and at most eight seconds)
function watchFrames(selector) {
  const scroller = document.querySelector(selector)
  return new Promise((done) => {
    const frames = []
    let restingSince
    const tick = (t) => {
      const y = scroller.scrollTop
      const last = frames[frames.length - 1]
      frames.push({ t, y })
      if (last && last.y === y) restingSince ??= t
      else restingSince = undefined
      const moved = frames.some((f) => f.y !== frames[0].y)
      if ((moved && restingSince !== undefined && t - restingSince > 500) || t - frames[0].t > 8000)
        done(frames)
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

async function fling(page, selector) {
  const box = await page.locator(selector).boundingBox()
  const x = box.x + box.width / 2
  // back to the first row, and at rest there
  await page.evaluate((s) => (document.querySelector(s).scrollTop = 0), selector)
  await page.waitForTimeout(600)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const busyBefore = await mainThreadBusy(cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  const frames = page.evaluate(watchFrames, selector)
  const start = Date.now()
  const touch = (type, step, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: box.y + y, id: 1 }],
      timestamp: (start + step * SWIPE.everyMs) / 1000,
    })
  await touch('touchStart', 0, SWIPE.from)
  for (let i = 1; i <= SWIPE.moves; i++) {
    await touch('touchMove', i, SWIPE.from + ((SWIPE.to - SWIPE.from) * i) / SWIPE.moves)
  }
  await touch('touchEnd', SWIPE.moves + 1)
  const seenFrames = await frames
  const busy = (await mainThreadBusy(cdp)) - busyBefore
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  // the frames that drew a new position, each timed from the frame before it; and those of the
  // rest: every frame from where the scroll first stood still for a while (the wheel's rest wait)
  // on, its snap and the frames after it, moved or not (a wheel taking new rows there moves nothing)
  const times = []
  const moving = []
  const atRest = []
  let lastMove
  let resting = false
  for (let i = 1; i < seenFrames.length; i++) {
    const { t, y } = seenFrames[i]
    const gap = t - seenFrames[i - 1].t
    const moved = y !== seenFrames[i - 1].y
    if (moved) times.push(gap)
    resting ||= lastMove !== undefined && seenFrames[i - 1].t - lastMove >= STILL_MS
    if (resting) atRest.push(gap)
    else if (moved) {
      moving.push(gap)
      lastMove = t
    }
  }
  const rows = Math.max(...seenFrames.map((f) => f.y)) / ROW
  return { times, moving, atRest, rows, busy }
}

/** The page's main thread's task time so far, ms. */
async function mainThreadBusy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** FLINGS flings on each page, taking turns, in one browser launched with `args`. */
async function flingAll(args, pages) {
  const browser = await launch(args)
  try {
    const contenders = []
    for (const p of pages) {
      const { page, errors } = await openPage(browser, p.url, { seed: p.seed, cpuRate: 1 })
      if (p.ready) await seen(page, p.ready)
      await page.locator(p.selector).waitFor()
      contenders.push({
        ...p,
        page,
        errors,
        times: [],
        p95s: [],
        moving: [],
        atRest: [],
        rows: [],
        busy: [],
      })
    }
    console.log(`${FLINGS} flings each, taking turns, at ${CPU_RATE}× CPU throttle…`)
    for (let i = 0; i < FLINGS; i++) {
      for (const c of contenders.map((_, k) => contenders[(k + i) % contenders.length])) {
        await c.page.bringToFront()
        const { times, moving, atRest, rows, busy } = await fling(c.page, c.selector)
        c.times.push(...times)
        c.p95s.push(percentile(times, 0.95))
        c.moving.push(...moving)
        c.atRest.push(...atRest)
        c.rows.push(rows)
        c.busy.push(busy)
      }
    }
    for (const c of contenders) {
      if (c.errors.length) throw new Error(`${c.name}: page error ${c.errors[0]}`)
    }
    return contenders
  } finally {
    await browser.close()
  }
}

const servers = []
try {
  console.log(`building the app${BASELINE ? `, ${BASELINE}` : ''} and the plain lists (web)…`)
  const wheels = [
    { name: 'wheel', label: 'place wheel', dir: exportBundle(root, 'web', join(tmp, 'app-web')) },
  ]
  if (BASELINE) {
    const project = extractRevision(root, BASELINE, join(tmp, 'base'))
    wheels.push({
      name: 'base',
      label: `wheel ${BASELINE}`,
      dir: exportBundle(project, 'web', join(tmp, 'base-web')),
    })
  }
  const listProject = makeBareProject(root, join(tmp, 'list'), {
    'App.js': plainListApp({ rows: 30, rowHeight: ROW, visible: 5, label: '列表' }),
  })
  const listWeb = exportBundle(listProject, 'web', join(tmp, 'list-web'))
  const lookedProject = makeBareProject(root, join(tmp, 'looked-list'), {
    'App.js': plainListApp({ rows: 30, rowHeight: ROW, visible: 5, label: '列表', looks: true }),
  })
  const lookedListWeb = exportBundle(lookedProject, 'web', join(tmp, 'looked-list-web'))

  // a signed-in user whose profile still lacks the city: the city screen and its wheels
  const cityScreenSeed = {
    root: { authStore: { protocol: '1', token: 'bench', id: 1, nickName: '测', sex: '男' } },
    isLaunched: true,
  }
  const pages = [
    ...wheels.map((w) => ({ ...w, seed: cityScreenSeed, selector: WHEEL, ready: '继续' })),
    { name: 'list', label: 'plain list', dir: listWeb, selector: LIST },
    { name: 'looks', label: 'list + looks', dir: lookedListWeb, selector: LIST },
  ]
  for (const p of pages) {
    const server = await serveDir(p.dir)
    servers.push(server)
    p.url = server.url
  }

  // without the display's frame clock, a frame takes as long as its work: no 16.7 ms steps
  const unpaced = PACES.has('unpaced')
    ? await flingAll(['--disable-frame-rate-limit', '--disable-gpu-vsync'], pages)
    : []
  if (unpaced.length) {
    console.log('\nFrames that drew a new scroll position during a fling, ms')
    console.log(
      ['', 'median', 'p95', '> 30 ms', 'frames', 'rows']
        .map((h, i) => (i ? h.padStart(9) : h.padEnd(14)))
        .join(''),
    )
    for (const c of unpaced) {
      const over = c.times.filter((t) => t > 30).length
      console.log(
        [
          c.label.padEnd(14),
          median(c.times).toFixed(1).padStart(9),
          percentile(c.times, 0.95).toFixed(1).padStart(9),
          String(over).padStart(9),
          String(c.times.length).padStart(9),
          median(c.rows).toFixed(1).padStart(9),
        ].join(''),
      )
    }
    const list = unpaced.find((c) => c.name === 'list')
    for (const w of unpaced.filter((c) => c !== list && list)) {
      console.log(
        `${w.label} / list: median ${(median(w.times) / median(list.times)).toFixed(2)}×, ` +
          `p95 ${(percentile(w.times, 0.95) / percentile(list.times, 0.95)).toFixed(2)}× ` +
          `(each fling's p95, quartiles ${ratioQuartiles(w.p95s, list.p95s)})` +
          (w.name === 'looks' ? '' : '  (aim: p95 ≤ 2×)'),
      )
    }
  }

  const paced = PACES.has('paced') ? await flingAll([], pages) : []
  const interval = 1000 / 60
  console.log(
    `\nThe same flings at the display's pace (60 Hz): frames missed (over ${(1.5 * interval).toFixed(0)} ms) ` +
      'while moving and at rest (from the rest wait on: the snap, and any frame after it), main thread busy',
  )
  console.log(
    ['', 'moving', 'of frames', 'at rest', 'of frames', 'longest', 'at rest', 'busy ms']
      .map((h, i) => (i ? h.padStart(10) : h.padEnd(14)))
      .join(''),
  )
  const longest = (xs) => (xs.length ? Math.max(...xs).toFixed(1) : '-')
  for (const c of paced) {
    const missed = (xs) => String(xs.filter((t) => t > 1.5 * interval).length)
    console.log(
      [
        c.label.padEnd(14),
        ...[
          missed(c.moving),
          c.moving.length,
          missed(c.atRest),
          c.atRest.length,
          longest(c.moving),
          longest(c.atRest),
          median(c.busy).toFixed(0),
        ].map((v) => String(v).padStart(10)),
      ].join(''),
    )
  }
  const pacedList = paced.find((c) => c.name === 'list')
  for (const w of paced.filter((c) => c !== pacedList && pacedList)) {
    console.log(
      `${w.label} / list: busy ${(median(w.busy) / median(pacedList.busy)).toFixed(2)}× ` +
        `(fling by fling, quartiles ${ratioQuartiles(w.busy, pacedList.busy)})`,
    )
  }
} finally {
  for (const s of servers) s.close()
  rmSync(tmp, { recursive: true, force: true })
}
