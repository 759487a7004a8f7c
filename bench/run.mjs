// `npm run bench`: runs every bench/*.bench.{mjs,js,ts} file, one after another, each in its
// own Node process (TypeScript through tsx, with the garbage collector exposed so a bench
// can settle the heap between rounds). `npm run bench -- NAME` runs only files matching NAME.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const filters = process.argv.slice(2)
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

let failed = 0
for (const file of files) {
  console.log(`\n▶ ${file}`)
  const res = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, file)], {
    stdio: 'inherit',
    cwd: join(here, '..'),
  })
  if (res.status !== 0) {
    failed++
    console.log(`  ${file}: FAILED (exit ${res.status ?? res.signal})`)
  }
}
process.exit(failed ? 1 : 0)
