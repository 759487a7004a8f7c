// `npm test`: every check and test, in order, stopping at the first step that fails.
// A step that passes prints its name, its counts and its time; one that fails prints all it said.
// Prints one closing line with the number of tests that passed and failed.
//   npm test -- --verbose   every step's output, passed or not
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { rememberExport } from './appExport.mjs'
import { ensureSystemDeps } from './system-deps.mjs'

const verbose = process.argv.includes('--verbose')
const tmp = mkdtempSync(join(tmpdir(), 'quillmoor-test-'))
const jestJson = join(tmp, 'jest.json')
// the end-to-end run and the benches reuse the builds made before them (scripts/appExport.mjs)
process.env.QUILLMOOR_EXPORT_CACHE = join(tmp, 'exports')
let passed = 0
let failed = 0

const tapCount = (out, what) => Number(new RegExp(`^# ${what} (\\d+)`, 'm').exec(out)?.[1] ?? 0)

/**
 * Runs one step. `counts(output)` reads the step's own figures from what it printed: for test
 * steps, `{ passed, failed }`, added to the closing line; or a line of its own to show. Lines
 * that match `notices` are shown even when the step passes.
 */
function run(title, cmd, args, { env = {}, counts, notices } = {}) {
  console.log(`\n▶ ${title}`)
  const started = Date.now()
  const res = spawnSync(cmd, args, {
    stdio: 'pipe',
    encoding: 'utf8',
    maxBuffer: 256 << 20,
    env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1', ...env },
  })
  const output = `${res.stdout ?? ''}${res.stderr ?? ''}`
  const figures = counts?.(output)
  let shown = ''
  if (typeof figures === 'string') shown = `${figures}, `
  else if (figures) {
    passed += figures.passed
    failed += figures.failed
    shown = `${figures.passed} passed, ${figures.failed} failed, `
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (verbose || res.status !== 0) process.stdout.write(output)
  if (res.status === 0) {
    // lines that need a look even when the step passed
    if (!verbose && notices)
      for (const line of output.split('\n').filter((l) => notices.test(l))) console.log(line)
    console.log(`  ${title}: ${shown}ok in ${seconds} s`)
    return
  }
  console.log(`  ${title}: ${shown}FAILED in ${seconds} s`)
  finish(res.status ?? 1)
}

function finish(code) {
  rmSync(tmp, { recursive: true, force: true })
  console.log(`\ntests: ${passed} passed, ${failed} failed`)
  process.exit(code)
}

// before anything else: a missing browser should not surface only after minutes of other steps
ensureSystemDeps()

const npx = 'npx'
run('lint', 'npm', ['run', '--silent', 'lint'])
run('typecheck (app)', npx, ['tsc', '--noEmit'])
run('typecheck (dev service)', npx, ['tsc', '--noEmit', '-p', 'dev-service'])
run('unit and component tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
  // something a test left running (a server, a timer) outlived its file
  notices: /A worker process has failed to exit gracefully/,
  counts: () => {
    try {
      const j = JSON.parse(readFileSync(jestJson, 'utf8'))
      return { passed: j.numPassedTests, failed: j.numFailedTests }
    } catch {
      return undefined // no report: jest failed before writing it
    }
  },
})
const serviceTests = readdirSync('dev-service/test')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `dev-service/test/${f}`)
const tapCounts = (out) => ({ passed: tapCount(out, 'pass'), failed: tapCount(out, 'fail') })
run(
  'dev service tests',
  'node',
  ['--import', 'tsx', '--test', '--test-reporter=tap', ...serviceTests],
  {
    counts: tapCounts,
  },
)
run('android bundle', npx, [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
])
rememberExport('.', 'android', 'dist-android')
const checkLine = (out) => /^✓ (?:phone projects: )?(.*)$/m.exec(out)?.[1]
run('each build with its own settings', 'node', ['scripts/check-build-settings.mjs'], {
  counts: checkLine,
})
run('phone projects', 'node', ['--import', 'tsx', 'scripts/check-phone-project.mjs'], {
  counts: checkLine,
})
// the end-to-end run makes the web bundle itself, pointed at its own dev service
run('web bundle and end-to-end tests', 'node', ['e2e/run.mjs'], { counts: tapCounts })
// each bench at its smallest size: a bench that no longer starts measures nothing
run('benches start (quick mode)', 'node', ['bench/run.mjs', '--quiet'], {
  env: { BENCH_QUICK: '1' },
  counts: (out) => /^benches: (.*)$/m.exec(out)?.[1],
})
finish(0)
