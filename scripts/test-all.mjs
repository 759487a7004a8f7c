// `npm test`: every check and test, in order, stopping at the first step that fails.
// Prints one closing line with the number of tests that passed and failed.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { ensureSystemDeps } from './system-deps.mjs'

const tmp = mkdtempSync(join(tmpdir(), 'quillmoor-test-'))
const jestJson = join(tmp, 'jest.json')
let passed = 0
let failed = 0

function run(title, cmd, args, { countTap = false } = {}) {
  console.log(`\n▶ ${title}`)
  const started = Date.now()
  const res = spawnSync(cmd, args, {
    stdio: countTap ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' },
  })
  if (countTap) {
    process.stdout.write(res.stdout ?? '')
    passed += Number(/^# pass (\d+)/m.exec(res.stdout ?? '')?.[1] ?? 0)
    failed += Number(/^# fail (\d+)/m.exec(res.stdout ?? '')?.[1] ?? 0)
  }
  console.log(
    `  ${title}: ${res.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  )
  if (res.status !== 0) finish(res.status ?? 1)
}

function finish(code) {
  console.log(`\ntests: ${passed} passed, ${failed} failed`)
  process.exit(code)
}

// before anything else: a missing browser should not surface only after minutes of other steps
ensureSystemDeps()

const npx = 'npx'
run('lint', 'npm', ['run', '--silent', 'lint'])
run('typecheck (app)', npx, ['tsc', '--noEmit'])
run('typecheck (dev service)', npx, ['tsc', '--noEmit', '-p', 'dev-service'])
run('unit and component tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestJson}`])
try {
  const j = JSON.parse(readFileSync(jestJson, 'utf8'))
  passed += j.numPassedTests
  failed += j.numFailedTests
} catch {
  // no report: jest failed before writing it, and the step above already stopped us
}
const serviceTests = readdirSync('dev-service/test')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `dev-service/test/${f}`)
run(
  'dev service tests',
  'node',
  ['--import', 'tsx', '--test', '--test-reporter=tap', ...serviceTests],
  {
    countTap: true,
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
run('each build with its own settings', 'node', ['scripts/check-build-settings.mjs'])
run('phone projects from the app config', 'node', [
  '--import',
  'tsx',
  'scripts/check-phone-project.mjs',
])
// the end-to-end run makes the web bundle itself, pointed at its own dev service
run('web bundle and end-to-end tests', 'node', ['e2e/run.mjs'], { countTap: true })
finish(0)
