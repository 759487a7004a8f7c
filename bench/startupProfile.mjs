// Where the first screen's time goes: a CPU profile of web start-up in Chromium at 4× throttle,
// from navigation until the first screen's text is laid out, with its samples charged to the
// package (or app folder) of the code that ran, through the export's source maps. Not a
// benchmark: it guides what to cut; the start-up bench measures what a cut bought.
//
//   node bench/startupProfile.mjs [new|returning] [--dir WEB_EXPORT] [--runs N] [--top N] [--text T]
//
// --timeline prints what ran in each 25 ms of the first timed load. --ran also lists the modules that ran before the first screen, by package (an unthrottled
// load of its own). --text waits for another text (to profile another build, such as the bare page).
// Without --dir it exports the checkout's web build (with source maps) into a temporary folder.
// A returning user is a signed-in user with consent and guide passed; the service address of the
// build need not answer, since the home tab sends nothing before it shows.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { launch, openPage, seen, serveDir } from './lib/browser.mjs'
import { decodeLines, packageOf, readBundle, shortPath, sourceAt } from './lib/sourceMaps.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const args = process.argv.slice(2)
const option = (name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const scenario = args.includes('returning') ? 'returning' : 'new'
const RUNS = Number(option('--runs') ?? 5)
const TOP = Number(option('--top') ?? 25)
const listRan = args.includes('--ran')

const TEXT = option('--text') ?? (scenario === 'new' ? '服务协议和隐私政策' : '获取一张纸条')
const SEED =
  scenario === 'new'
    ? undefined
    : {
        root: {
          authStore: { protocol: '1', token: 'bench', sex: '男', city: '杭州市', id: 1 },
        },
        isLaunched: true,
      }

let dir = option('--dir')
let tmp
if (!dir) {
  tmp = mkdtempSync(join(tmpdir(), 'quillmoor-profile-'))
  dir = join(tmp, 'web')
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  )
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr)
    process.exit(1)
  }
}

const maps = new Map()
function mapOf(url) {
  if (!maps.has(url)) {
    const file = join(dir, new URL(url).pathname + '.map')
    if (!existsSync(file)) maps.set(url, undefined)
    else {
      const map = JSON.parse(readFileSync(file, 'utf8'))
      maps.set(url, { map, lines: decodeLines(map.mappings) })
    }
  }
  return maps.get(url)
}

/** Where a profile node's code comes from: a package, an app folder, or the engine's own. */
function placeOf({ url, functionName, lineNumber, columnNumber }) {
  if (!url) return functionName ? `(${functionName})` : '(native)'
  const found = mapOf(url)
  if (!found) return new URL(url).pathname.endsWith('.js') ? '(unmapped script)' : '(page)'
  const source = sourceAt(found.map, found.lines, lineNumber, columnNumber)
  if (source) return packageOf(source)
  // a script's own top level: compiling it and defining its modules
  const file = new URL(url).pathname
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{32}\.js$/, '')
  return lineNumber === 0 && columnNumber === 0 ? `(script ${file})` : `(unmapped ${file})`
}

const server = await serveDir(dir)
const browser = await launch()
const byPlace = new Map()
const byFunction = new Map()
const shown = []
let ran

/** The ids of the modules that ran before the first screen showed, in the order they ran. */
async function modulesRun() {
  const { context, page } = await openPage(browser, 'about:blank', { seed: SEED })
  await context.addInitScript(() => {
    window.__ran = []
    let define
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (original) => {
        define = (factory, id, ...rest) =>
          original(
            function (...a) {
              window.__ran.push(id)
              return factory.apply(this, a)
            },
            id,
            ...rest,
          )
      },
    })
  })
  await page.goto(server.url, { waitUntil: 'commit' })
  await seen(page, TEXT)
  const ids = await page.evaluate(() => window.__ran)
  await context.close()
  return ids
}

/** The first timed load, in slices of 25 ms of page time: what ran most in each. */
function timeline(profile, nodes, shownAt) {
  // profile times are µs on the same clock as the page's, offset by its time origin
  const slices = new Map()
  let at = profile.startTime
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i]
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000
    const slice = Math.floor((at - profile.startTime) / 1000 / 25)
    const place = placeOf(nodes.get(id).callFrame)
    const row = slices.get(slice) ?? new Map()
    row.set(place, (row.get(place) ?? 0) + ms)
    slices.set(slice, row)
  })
  console.log(
    `timeline of one load (profile start to first screen, shown at ${shownAt.toFixed(0)} ms page time)`,
  )
  for (const [slice, row] of [...slices].sort((a, b) => a[0] - b[0])) {
    const top = [...row].sort((a, b) => b[1] - a[1]).slice(0, 3)
    console.log(
      `${String(slice * 25).padStart(6)} ms  ` +
        top.map(([p, n]) => `${p} ${n.toFixed(0)}`).join(', '),
    )
  }
}

try {
  for (let run = 0; run <= RUNS; run++) {
    const { context, page } = await openPage(browser, 'about:blank', { seed: SEED })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
    await page.goto(server.url, { waitUntil: 'commit' })
    const { time } = await seen(page, TEXT)
    const { profile } = await cdp.send('Profiler.stop')
    await context.close()
    if (run === 0) continue // warm-up
    shown.push(time)

    const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
    const deltas = profile.timeDeltas
    if (run === 1 && args.includes('--timeline')) timeline(profile, nodes, time)
    profile.samples.forEach((id, i) => {
      const node = nodes.get(id)
      const ms = (deltas[i + 1] ?? 0) / 1000 / RUNS
      const place = placeOf(node.callFrame)
      byPlace.set(place, (byPlace.get(place) ?? 0) + ms)
      const fn = `${place} ${node.callFrame.functionName || '(anonymous)'}`
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms)
    })
  }
  if (listRan) ran = await modulesRun()
} finally {
  await browser.close()
  server.close()
}

const ms = (n) => n.toFixed(1).padStart(7)
const sorted = [...shown].sort((a, b) => a - b)
console.log(
  `${scenario} user: first screen at ${sorted[sorted.length >> 1].toFixed(0)} ms (median of ${RUNS}, 4× throttle)`,
)
console.log('\nself time by package, ms per load')
for (const [p, n] of [...byPlace].sort((a, b) => b[1] - a[1]).slice(0, TOP))
  console.log(`${ms(n)}  ${p}`)
console.log('\nself time by function, ms per load')
for (const [f, n] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, TOP))
  console.log(`${ms(n)}  ${f}`)

if (ran) {
  const sources = new Map()
  for (const f of readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, f), 'utf8')
    if (!existsSync(join(dir, f + '.map'))) continue
    const { modules } = readBundle(code, JSON.parse(readFileSync(join(dir, f + '.map'), 'utf8')))
    for (const [id, m] of modules) sources.set(id, m.source)
  }
  const byPackage = new Map()
  for (const id of ran) {
    const source = sources.get(id) ?? '(unknown)'
    const p = packageOf(source)
    byPackage.set(p, [...(byPackage.get(p) ?? []), shortPath(root, source)])
  }
  console.log(`\nmodules run before the first screen: ${ran.length}, by package`)
  for (const [p, list] of [...byPackage].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`${String(list.length).padStart(5)}  ${p}`)
    if (args.includes('--ran-all')) for (const m of list) console.log(`         ${m}`)
  }
}
// only now: the module list above reads the export's source maps
if (tmp) rmSync(tmp, { recursive: true, force: true })
