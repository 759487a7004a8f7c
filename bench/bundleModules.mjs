// What each file of an export carries, by package and by module, from the export's source maps.
// Not a benchmark: a look inside the bundles, to find what start-up loads that it does not need.
//
//   node bench/bundleModules.mjs [web|android] [--dir DIR] [--top N] [--file NAME] [--why TEXT]
//
// Without --dir it exports the checkout (with source maps; Android as plain JavaScript, whose
// size is a close guide to the bytecode's) into a temporary folder. For the web it marks the
// files that index.html loads at start and lists the packages found in more than one file. It
// prints each file's largest packages; --file NAME (part of a file name) lists that file's
// largest modules instead; --why TEXT shows, for each module of the start files whose path holds
// TEXT, the chain of imports from the entry that brings it in.
import { Buffer } from 'node:buffer'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { packageOf, readBundle, shortPath } from './lib/sourceMaps.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const args = process.argv.slice(2)
const option = (name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const platform = args.find((a) => a === 'web' || a === 'android') ?? 'web'
const TOP = Number(option('--top') ?? 12)
const onlyFile = option('--file')
const why = option('--why')
const short = (source) => shortPath(root, source)

let dir = option('--dir')
let tmp
if (!dir) {
  tmp = mkdtempSync(join(tmpdir(), 'quillmoor-bundle-'))
  dir = join(tmp, platform)
  const extra = platform === 'android' ? ['--no-bytecode'] : []
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir, ...extra],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  )
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr)
    process.exit(1)
  }
}

const kb = (n) => (n / 1000).toFixed(1).padStart(8)
const byDesc = (m) => [...m].sort((a, b) => b[1] - a[1])

const files = readdirSync(dir, { recursive: true })
  .map((f) => join(dir, f))
  .filter((f) => f.endsWith('.js') && statSync(f).isFile())
const atStart = new Set()
if (platform === 'web' && existsSync(join(dir, 'index.html'))) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) atStart.add(join(dir, src))
}

const report = files
  .map((file) => {
    const code = readFileSync(file, 'utf8')
    const mapFile = file + '.map'
    const { sizes, modules } = existsSync(mapFile)
      ? readBundle(code, JSON.parse(readFileSync(mapFile, 'utf8')))
      : { sizes: new Map([['(no map)', code.length]]), modules: new Map() }
    const packages = new Map()
    for (const [source, n] of sizes) {
      const p = source.startsWith('(') ? source : packageOf(source)
      packages.set(p, (packages.get(p) ?? 0) + n)
    }
    return {
      file,
      name: relative(dir, file),
      start: atStart.has(file) || platform === 'android',
      raw: Buffer.byteLength(code),
      gz: gzipSync(code, { level: 9 }).length,
      sizes,
      packages,
      modules,
      entries: [...code.matchAll(/^__r\((\d+)\);/gm)].map((m) => Number(m[1])),
    }
  })
  .sort((a, b) => b.raw - a.raw)

const heading = (f) =>
  `\n${f.start && platform === 'web' ? '[start] ' : ''}${f.name}: ${kb(f.raw)} KB raw, ` +
  `${kb(f.gz)} KB gzipped, ${f.modules.size} modules`

if (why) {
  // breadth first from the entries, through the start files only: the first chain to each module
  const start = report.filter((r) => r.start)
  const modules = new Map(start.flatMap((r) => [...r.modules]))
  const parent = new Map()
  const queue = start.flatMap((r) => r.entries).filter((id) => modules.has(id))
  for (const id of queue) parent.set(id, undefined)
  for (let i = 0; i < queue.length; i++) {
    for (const dep of modules.get(queue[i]).deps) {
      if (!modules.has(dep) || parent.has(dep)) continue
      parent.set(dep, queue[i])
      queue.push(dep)
    }
  }
  const matches = [...modules.keys()].filter((id) => short(modules.get(id).source).includes(why))
  for (const id of matches.slice(0, TOP)) {
    const chain = []
    for (let at = id; at !== undefined; at = parent.get(at)) {
      chain.unshift(short(modules.get(at).source))
    }
    console.log('\n' + chain.join('\n  → '))
  }
  console.log(`\n${matches.length} module(s) of the start files match "${why}"`)
} else if (onlyFile) {
  for (const f of report.filter((r) => r.name.includes(onlyFile))) {
    console.log(heading(f))
    for (const [source, n] of byDesc(f.sizes).slice(0, TOP)) {
      console.log(`${kb(n)} KB  ${source.startsWith('(') ? source : short(source)}`)
    }
  }
} else {
  for (const f of report) {
    console.log(heading(f))
    for (const [p, n] of byDesc(f.packages).slice(0, TOP)) console.log(`${kb(n)} KB  ${p}`)
  }
  if (atStart.size) {
    const start = report.filter((r) => r.start)
    const sum = (key) => start.reduce((n, r) => n + r[key], 0)
    console.log(`\nloaded by index.html: ${kb(sum('raw'))} KB raw, ${kb(sum('gz'))} KB gzipped`)
  }
  const homes = new Map()
  for (const f of report) {
    for (const [p, n] of f.packages) {
      if (p.startsWith('(') || n < 200) continue
      homes.set(p, [...(homes.get(p) ?? []), `${basename(f.name)} ${kb(n).trim()} KB`])
    }
  }
  const shared = [...homes].filter(([, where]) => where.length > 1)
  if (shared.length) {
    console.log('\nin more than one file:')
    for (const [p, where] of shared) console.log(`  ${p}: ${where.join(', ')}`)
  }
}

if (tmp) rmSync(tmp, { recursive: true, force: true })
