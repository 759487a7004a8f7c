// Start-up of the web build against a bare Expo page of the same Expo version, in Chromium at 4×
// CPU throttle, the contenders interleaved with their order rotating each round; the Android
// bytecode sizes; the first tap on "圈子" and on "我的" (early, and after 3 s); and the time from
// tapping "回复" to the reply thread.
//
// BENCH_ROUNDS=N changes the number of timed start-up rounds (default 15, after one warm-up
// round), BENCH_TAP_ROUNDS=N those of each tab tap (default 10). BENCH_BASELINE=REV[,REV…] adds
// those git revisions of the app as contenders, built from `git archive`, so that a change can be
// compared with what came before it in the same run; the first is called `base`, and the taps
// are also given as ratios to it. BENCH_QUICK=1 runs the smallest bench that still goes through
// every step: web builds only, one round of each load, no baseline. BENCH_PARTS=startup,taps,thread
// (any of them) runs only those parts.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { startServer } from '../dev-service/src/server.ts'
import { launch, openPage, press, scriptsBefore, seen, serveDir } from './lib/browser.mjs'
import {
  BARE_TEXT,
  bytecodeSize,
  exportBundle,
  extractRevision,
  makeBareProject,
  webScripts,
} from './lib/builds.mjs'
import { median } from './lib/measure.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const QUICK = process.env.BENCH_QUICK === '1'
const ROUNDS = QUICK ? 1 : Number(process.env.BENCH_ROUNDS ?? 15)
const WARMUP = QUICK ? 0 : 1
const TAP_ROUNDS = QUICK ? 1 : Number(process.env.BENCH_TAP_ROUNDS ?? 10)
const BASELINES = QUICK ? [] : (process.env.BENCH_BASELINE ?? '').split(',').filter(Boolean)
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,taps,thread').split(','))
const CPU_RATE = 4

const CONSENT_TEXT = '服务协议和隐私政策'
const HOME_TEXT = '获取一张纸条'
const THREAD = '[data-testid="GC_WRAPPER"]'
const POST = '[role="article"]'
// the first tap on a tab lands this long after the home tab's first frame
const EARLY_MS = [100, 330]
const LATE_MS = 3000
// how long a finger rests on the screen in a tap
const PRESS_MS = 60

const tmp = mkdtempSync(join(tmpdir(), 'quillmoor-bench-startup-'))
const service = await startServer({
  port: 0,
  dbPath: ':memory:',
  testMode: true,
  seed: false,
  logRequests: false,
  log: () => undefined,
})

async function call(path, body, token = '') {
  const res = await fetch(service.url + path, {
    method: path.startsWith('/__test/') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: path.startsWith('/__test/') ? undefined : JSON.stringify(body ?? {}),
  })
  return res.json()
}

let nextMobile = 13600000000 + Math.floor(Math.random() * 90000) * 1000
async function signIn(sex) {
  const mobile = String(++nextMobile)
  await call('/index/sendCode', { mobile, type: 'login' })
  const { data: sent } = await call(`/__test/code?mobile=${mobile}`)
  const { data } = await call('/index/login', { mobile, code: sent.code })
  await call('/main/setSex', { sex }, data.token)
  await call('/main/setCity', { province: '浙江省', city: '杭州市' }, data.token)
  return { token: data.token, id: data.id, nickName: data.nickname, sex, city: '杭州市' }
}

const kb = (bytes) => (bytes / 1000).toFixed(0)
const mb = (bytes) => (bytes / 1e6).toFixed(2)
const ratio = (a, b) => (a / b).toFixed(2) + '×'
const rotate = (list, by) => list.map((_, i) => list[(i + by) % list.length])
const quartiles = (values) => {
  const s = [...values].sort((a, b) => a - b)
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil((3 * (s.length - 1)) / 4)]]
}

/** Rows of [label, value per contender, format]; each column is followed by its ratio to `to`. */
function table(title, rows, contenders, to = 'bare') {
  const names = contenders.map((c) => c.name)
  const heads = names.flatMap((n) => (n === to ? [n] : [n, `${n}/${to}`]))
  const width = Math.max(34, ...rows.map(([label]) => label.length + 2))
  console.log(`\n${title}`)
  console.log(['', ...heads].map((h, i) => (i ? h.padStart(11) : h.padEnd(width))).join(''))
  for (const [label, values, format] of rows) {
    const cells = names.flatMap((n) =>
      n === to
        ? [format(values[n])]
        : [format(values[n]), values[to] ? ratio(values[n], values[to]) : '-'],
    )
    console.log([label.padEnd(width), ...cells.map((c) => String(c).padStart(11))].join(''))
  }
}

let browser
const servers = []
try {
  // --- builds
  const contenders = [
    { name: 'bare', project: makeBareProject(root, join(tmp, 'bare')), text: BARE_TEXT },
    { name: 'app', project: root },
  ]
  BASELINES.forEach((rev, i) => {
    const name = i === 0 ? 'base' : rev
    contenders.push({ name, rev, project: extractRevision(root, rev, join(tmp, `rev-${i}`)) })
  })
  for (const c of contenders) {
    process.stdout.write(
      `building ${c.name}${c.rev ? ` (${c.rev})` : ''} (web${QUICK ? '' : ', android'})… `,
    )
    const web = exportBundle(c.project, 'web', join(tmp, `${c.name}-web`), {
      EXPO_PUBLIC_API_URL: service.url,
    })
    c.scripts = new Map(webScripts(web).map((s) => [s.path, s.bytes]))
    c.totalModules = [...c.scripts.values()].reduce(
      (n, b) => n + (b.toString('latin1').match(/__d\(function/g)?.length ?? 0),
      0,
    )
    if (!QUICK && PARTS.has('startup')) {
      c.bytecode = bytecodeSize(exportBundle(c.project, 'android', join(tmp, `${c.name}-android`)))
    }
    const server = await serveDir(web)
    servers.push(server)
    c.url = server.url
    console.log('done')
  }
  const apps = contenders.filter((c) => c.name !== 'bare')
  const haveBytecode = () => contenders.every((c) => c.bytecode !== undefined)

  // --- users: the returning user draws scrips that the writer puts in, and reads the writer's
  // posts in the circle
  const drawer = await signIn('男')
  const writer = await signIn('女')
  for (let i = 0; i < 5; i++) {
    await call('/main/publicCircle', { content: `圈子里的第 ${i + 1} 条动态` }, writer.token)
  }
  browser = await launch()

  const authStore = { protocol: '1', ...drawer }
  const returningSeed = { root: { authStore }, isLaunched: true }
  {
    // a returning user also has the navigation state of the last visit: take it from a real one
    const { context, page } = await openPage(browser, apps[0].url, { seed: returningSeed })
    await seen(page, HOME_TEXT)
    await page.waitForTimeout(1000)
    const saved = await page.evaluate(() => localStorage.getItem('NAVIGATION_STATE'))
    if (saved) returningSeed.NAVIGATION_STATE = JSON.parse(saved)
    await context.close()
  }

  const scenarios = [
    { name: 'new', label: 'new user (consent dialog)', text: CONSENT_TEXT },
    { name: 'returning', label: 'returning user (home tab)', text: HOME_TEXT, seed: returningSeed },
  ]

  async function load(c, scenario, options = {}) {
    const isBare = c.name === 'bare'
    const { context, page, errors } = await openPage(browser, c.url, {
      seed: isBare ? undefined : scenario.seed,
      cpuRate: CPU_RATE,
      ...options,
    })
    try {
      // drawn at full opacity: the consent dialog fades in
      const shown = await seen(page, isBare ? c.text : scenario.text, undefined, { opaque: true })
      // what the first screen needed to be laid out (not what an idle moment fetched after it)
      const scripts = await scriptsBefore(page, shown.laidOut)
      if (errors.length) throw new Error(`${c.name}: page error ${errors[0]}`)
      return { ...shown, scripts }
    } finally {
      await context.close()
    }
  }

  if (PARTS.has('startup')) await startUp()
  if (PARTS.has('taps')) await firstTaps()
  if (PARTS.has('thread')) await tapToThread()

  async function startUp() {
    // --- start-up, interleaved
    const times = {}
    const laid = {}
    const byPaint = {}
    const loaded = {}
    for (const s of scenarios) {
      times[s.name] = Object.fromEntries(contenders.map((c) => [c.name, []]))
      laid[s.name] = Object.fromEntries(contenders.map((c) => [c.name, []]))
      byPaint[s.name] = Object.fromEntries(contenders.map((c) => [c.name, 0]))
      loaded[s.name] = {}
    }
    console.log(`\n${ROUNDS} rounds (+${WARMUP} warm-up) at ${CPU_RATE}× CPU throttle…`)
    for (let r = -WARMUP; r < ROUNDS; r++) {
      for (const s of scenarios) {
        for (const c of rotate(contenders, r + 1)) {
          const { time, laidOut, by, scripts } = await load(c, s)
          if (r < 0) continue
          if (by === 'paint') byPaint[s.name][c.name]++
          times[s.name][c.name].push(time)
          laid[s.name][c.name].push(laidOut)
          loaded[s.name][c.name] = scripts
        }
      }
    }

    // --- modules run before the first screen (a load of its own: the counting costs time)
    const modules = {}
    for (const s of scenarios) {
      modules[s.name] = {}
      for (const c of contenders) {
        modules[s.name][c.name] = (await load(c, s, { cpuRate: 1, countModules: true })).modules
      }
    }

    const bytesOf = (c, paths) => {
      const files = paths.map((p) => c.scripts.get(p)).filter(Boolean)
      return {
        raw: files.reduce((n, b) => n + b.length, 0),
        gz: files.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
      }
    }

    const rows = []
    for (const s of scenarios) {
      for (const [how, of] of [
        ['drawn', times],
        ['laid out', laid],
      ]) {
        rows.push([
          `${s.label}, ${how}, ms`,
          Object.fromEntries(contenders.map((c) => [c.name, median(of[s.name][c.name])])),
          (v) => v.toFixed(0),
        ])
      }
    }
    table(
      'First screen, median ms since navigation start: drawn (its text painted at full ' +
        'opacity), and laid out (the timestamp of the frame that lays it out, before its work)',
      rows,
      contenders,
    )
    // the spread of the ratio, taken within each round (the contenders of a round load one after
    // the other, so a busy moment of the machine weighs on both)
    for (const s of scenarios) {
      console.log(
        `  ${s.name}, drawn, quartiles: ` +
          contenders
            .map((c) => {
              const [q1, q3] = quartiles(times[s.name][c.name])
              if (c.name === 'bare') return `${c.name} ${q1.toFixed(0)}–${q3.toFixed(0)} ms`
              const perRound = times[s.name][c.name].map((t, i) => t / times[s.name].bare[i])
              const [r1, r3] = quartiles(perRound)
              return (
                `${c.name} ${q1.toFixed(0)}–${q3.toFixed(0)} ms, ` +
                `ratio per round ${r1.toFixed(2)}–${r3.toFixed(2)}×`
              )
            })
            .join('; ') +
          '; taken from the paint (Element Timing), else the frame: ' +
          contenders.map((c) => `${c.name} ${byPaint[s.name][c.name]}/${ROUNDS}`).join(', '),
      )
    }

    for (const s of scenarios) {
      const bytes = Object.fromEntries(
        contenders.map((c) => [c.name, bytesOf(c, loaded[s.name][c.name])]),
      )
      const count = (c) => modules[s.name][c.name]
      const each = (f) => Object.fromEntries(contenders.map((c) => [c.name, f(c)]))
      table(
        `Before the first screen, ${s.label}`,
        [
          ['JavaScript raw, KB', each((c) => bytes[c.name].raw), kb],
          ['JavaScript gzipped (-9), KB', each((c) => bytes[c.name].gz), kb],
          ['modules run', each((c) => count(c).ran), String],
        ],
        contenders,
      )
      console.log(
        '  scripts: ' +
          contenders.map((c) => `${c.name} ${loaded[s.name][c.name].length} file(s)`).join(', ') +
          '; modules run of all in the web export: ' +
          contenders
            .map(
              (c) =>
                `${c.name} ${count(c).ran}/${c.totalModules} (${((100 * count(c).ran) / c.totalModules).toFixed(0)} %)`,
            )
            .join(', '),
      )
    }

    if (haveBytecode()) {
      table(
        'Android (Hermes bytecode)',
        [['bundle, MB', Object.fromEntries(contenders.map((c) => [c.name, c.bytecode])), mb]],
        contenders,
      )
    }
  }

  async function firstTaps() {
    // --- the first tap on a tab: from the finger to the first frame that shows what the tab
    // leads with (the circle's first post, the personal area's user card), tapped a while after the
    // home tab's first frame, each load in a fresh context
    const TABS = [
      { tab: '圈子', shows: 'first post', wait: (page) => seen(page, undefined, POST) },
      { tab: '我的', shows: 'user card', wait: (page) => seen(page, drawer.nickName) },
    ]
    // where each contender draws the tabs
    for (const c of apps) {
      const { context, page } = await openPage(browser, c.url, { seed: returningSeed, cpuRate: 1 })
      await seen(page, HOME_TEXT)
      c.tabs = {}
      for (const { tab } of TABS) {
        const box = await page.getByText(tab, { exact: true }).boundingBox()
        c.tabs[tab] = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      }
      await context.close()
    }
    async function tapTab(c, { tab, wait }, after) {
      const { context, page, errors } = await openPage(browser, c.url, {
        seed: returningSeed,
        cpuRate: CPU_RATE,
      })
      try {
        const origin = await page.evaluate(() => performance.timeOrigin)
        const first = await seen(page, HOME_TEXT)
        const shown = wait(page)
        // nothing more is asked of the page before the tap: it is busy right after its first frame
        const at = origin + first.time + after
        await new Promise((done) => setTimeout(done, Math.max(0, at - Date.now())))
        await press(page, c.tabs[tab].x, c.tabs[tab].y, PRESS_MS)
        const { time, laidOut } = await shown
        // the touch's timing entry is filed once the frame after it is painted
        await page.waitForFunction(() => window.__firstTouchTaken !== undefined, undefined, {
          timeout: 5000,
        })
        const [tap, takenAt] = await page.evaluate(() => [
          window.__firstTouch,
          window.__firstTouchTaken,
        ])
        if (errors.length) throw new Error(`${c.name}: page error ${errors[0]}`)
        return {
          down: time - tap.down,
          up: time - tap.up,
          stamp: laidOut - tap.down,
          after: tap.down - first.time,
          waited: takenAt - tap.down,
        }
      } finally {
        await context.close()
      }
    }
    const taps = []
    for (const t of TABS) {
      for (const when of ['early', 'late']) {
        const perApp = () => Object.fromEntries(apps.map((c) => [c.name, []]))
        const row = {
          ...t,
          when,
          down: perApp(),
          up: perApp(),
          stamp: perApp(),
          waited: perApp(),
          at: [],
        }
        taps.push(row)
      }
    }
    console.log(`\n${TAP_ROUNDS} rounds of first taps on the tabs…`)
    for (let r = 0; r < TAP_ROUNDS; r++) {
      // early taps spread over the window, the same for every contender in a round
      const early = EARLY_MS[0] + ((EARLY_MS[1] - EARLY_MS[0]) * ((r * 7) % 10)) / 9
      for (const row of taps) {
        for (const c of rotate(apps, r)) {
          const { after, waited, ...ms } = await tapTab(
            c,
            row,
            row.when === 'early' ? early : LATE_MS,
          )
          for (const k of ['down', 'up', 'stamp']) row[k][c.name].push(ms[k])
          row.waited[c.name].push(waited)
          row.at.push(after)
        }
      }
    }
    const tapContenders = apps.some((c) => c.name === 'base') ? apps : [{ name: 'base' }, ...apps]
    const FROM = [
      ['down', 'from down'],
      ['up', 'from up'],
      ['stamp', 'laid out, from down'],
    ]
    table(
      `First tap on a tab (a ${PRESS_MS} ms press), median ms from the finger going down and ` +
        "coming up to the frame that shows it, after that frame's work; and, before that " +
        'work, the timestamp of the frame that lays it out',
      taps.flatMap((row) =>
        FROM.map(([k, how]) => [
          `"${row.tab}" → ${row.shows}, ${row.when === 'early' ? 'early' : 'after 3 s'}, ${how}`,
          Object.fromEntries(apps.map((c) => [c.name, median(row[k][c.name])])),
          (v) => (v === undefined ? '-' : v.toFixed(0)),
        ]),
      ),
      tapContenders,
      'base',
    )
    // the spread, from down: each contender's quartiles, and those of the ratio to the baseline
    // taken within each round (both tapped at the same moment of their load)
    for (const row of taps) {
      const q = (xs) => quartiles(xs).map((v) => v.toFixed(0))
      const label = `"${row.tab}", ${row.when === 'early' ? 'early' : 'after 3 s'}, from down`
      const base = row.down.base
      const parts = apps.map((c) => `${c.name} ${q(row.down[c.name]).join('–')} ms`)
      if (base && row.down.app) {
        const [r1, r3] = quartiles(row.down.app.map((t, i) => t / base[i]))
        parts.push(`app/base per round ${r1.toFixed(2)}–${r3.toFixed(2)}×`)
      }
      console.log(`  ${label}, quartiles: ${parts.join(', ')}`)
    }
    // how much of that the touch waited for work the page had queued before it
    table(
      '  of which the touch waited for the page (work queued before it), median ms',
      taps.map((row) => [
        `"${row.tab}", ${row.when === 'early' ? 'early' : 'after 3 s'}`,
        Object.fromEntries(apps.map((c) => [c.name, median(row.waited[c.name])])),
        (v) => (v === undefined ? '-' : v.toFixed(0)),
      ]),
      tapContenders,
      'base',
    )
    const early = taps.filter((row) => row.when === 'early').flatMap((row) => row.at)
    console.log(
      `  early taps landed ${Math.min(...early).toFixed(0)}–${Math.max(...early).toFixed(0)} ms after the home tab's first frame`,
    )
  }

  async function tapToThread() {
    // --- tap to thread: a drawn scrip's "回复" until the thread shows the scrip
    const perApp = () => Object.fromEntries(apps.map((c) => [c.name, []]))
    const thread = perApp()
    const threadUp = perApp()
    const threadStamp = perApp()
    for (let r = -WARMUP; r < ROUNDS; r++) {
      for (const c of rotate(apps, r + 1)) {
        // the box holds only the scrip put in for this run
        for (
          let i = 0;
          i < 100 && (await call('/letters/receive', {}, drawer.token)).code === 1;
          i++
        );
        const scrip = `纸条 ${c.name} ${r} ${Math.random().toString(36).slice(2, 8)}`
        await call('/letters/write', { content: scrip }, writer.token)
        const { context, page, errors } = await openPage(browser, c.url, {
          seed: returningSeed,
          cpuRate: CPU_RATE,
        })
        try {
          await seen(page, HOME_TEXT)
          await page.getByLabel(HOME_TEXT).click()
          await seen(page, scrip)
          // a user reads the scrip before answering it
          await page.waitForTimeout(QUICK ? 200 : 1500)
          await page.evaluate(() => window.__armTap())
          const shown = seen(page, scrip, THREAD)
          const box = await page.getByText('回复', { exact: true }).boundingBox()
          await press(page, box.x + box.width / 2, box.y + box.height / 2, PRESS_MS)
          const { time, laidOut } = await shown
          const tap = await page.evaluate(() => window.__tap)
          if (errors.length) throw new Error(`${c.name}: page error ${errors[0]}`)
          if (r >= 0) {
            thread[c.name].push(time - tap.down)
            threadUp[c.name].push(time - tap.up)
            threadStamp[c.name].push(laidOut - tap.down)
          }
        } finally {
          await context.close()
        }
      }
    }
    console.log(
      `\nTap "回复" (a ${PRESS_MS} ms press) to the thread, median ms at ${CPU_RATE}× throttle: ` +
        'from down, from up, and down to the timestamp of the frame that lays it out',
    )
    for (const c of apps) {
      const [q1, q3] = quartiles(thread[c.name])
      console.log(
        `  ${c.name.padEnd(8)} ${median(thread[c.name]).toFixed(0)} (${q1.toFixed(0)}–${q3.toFixed(0)}), ` +
          `${median(threadUp[c.name]).toFixed(0)}, ${median(threadStamp[c.name]).toFixed(0)}`,
      )
    }
    if (thread.base) {
      const [r1, r3] = quartiles(thread.app.map((t, i) => t / thread.base[i]))
      console.log(
        `  app/base ${ratio(median(thread.app), median(thread.base))} (from down; per round ` +
          `${r1.toFixed(2)}–${r3.toFixed(2)}×)`,
      )
    }
  }
} finally {
  await browser?.close()
  for (const s of servers) s.close()
  await service.close()
  rmSync(tmp, { recursive: true, force: true })
}
