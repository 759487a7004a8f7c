// `npm run bench`: runs every bench/*.bench.{mjs,js,ts} file, one after another, each in its
// own Node process (TypeScript through tsx, with the garbage collector exposed so a bench
// can settle the heap between rounds). `npm run bench -- NAME` runs only files matching NAME.
//
// BENCH_QUICK=1: each bench at its smallest size, to see that it starts and runs through (its
// figures mean nothing then), two at a time, sharing the builds they make
// (scripts/appExport.mjs). `--quiet` prints one line per bench, and its output only if it fails.
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const args = process.argv.slice(2)
const quiet = args.includes('--quiet')
const filters = args.filter((a) => !a.startsWith('--'))
const files = readdirSync(here)
  .filter((f) => /\.bench\.(mjs|js|ts)$/.test(f))
  .filter((f) => filters.length === 0 || filters.some((name) => f.includes(name)))
  .sort()

if (files.length === 0) {
  console.error(
    `bench: no bench/*.bench.* file${filters.length ? ` matches ${filters.join(', ')}` : ''}`,
  )
  process.exit(1)
}

let exports
if (process.env.BENCH_QUICK === '1' && !process.env.QUILLMOOR_EXPORT_CACHE) {
  exports = mkdtempSync(join(tmpdir(), 'quillmoor-bench-exports-'))
  process.env.QUILLMOOR_EXPORT_CACHE = exports
}

// quick runs measure nothing, so two may share the machine
const lanes = process.env.BENCH_QUICK === '1' ? 2 : 1
const live = lanes === 1 && !quiet

function runOne(file) {
  if (live) console.log(`\n▶ ${file}`)
  const started = Date.now()
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, file)], {
    stdio: live ? 'inherit' : 'pipe',
    cwd: join(here, '..'),
  })
  let output = ''
  child.stdout?.on('data', (chunk) => (output += chunk))
  child.stderr?.on('data', (chunk) => (output += chunk))
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1)
      const ok = code === 0
      if (!live && (!quiet || !ok)) process.stdout.write(`\n▶ ${file}\n${output}`)
      if (!ok) console.log(`  ${file}: FAILED (exit ${code ?? signal}) in ${seconds} s`)
      else if (quiet) console.log(`  ${file}: ok in ${seconds} s`)
      resolve(ok)
    })
  })
}

let failed = 0
try {
  const queue = [...files]
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        if (!(await runOne(file))) failed++
      }
    }),
  )
} finally {
  if (exports) rmSync(exports, { recursive: true, force: true })
}
console.log(`benches: ${files.length - failed} ran through, ${failed} failed`)
process.exit(failed ? 1 : 0)
