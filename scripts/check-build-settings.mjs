// Builds the app twice, pointed at two service addresses, and checks that each build holds its
// own address and not the other's: nothing (the bundler's cache above all) may carry one build's
// settings into the next.
//   web: `expo export --platform web`, exactly as `npm run export:web` runs it, with the checkout's cache;
//   phones: a phone build writes the app config it ships with (expo-constants' build step, run
//   by Gradle and Xcode on every build); the Android and iOS bundles themselves carry no settings.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const ADDRESSES = ['https://one.build-check.test', 'https://two.build-check.test']
const work = mkdtempSync(join(tmpdir(), 'quillmoor-build-check-'))
const problems = []

function run(cmd, args, env) {
  const res = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } })
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '')
    process.stderr.write(res.stderr ?? '')
    throw new Error(`${cmd} ${args.join(' ')} failed`)
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
}

function expectOwn(what, text, address) {
  const other = ADDRESSES.find((a) => a !== address)
  if (!text.includes(address)) problems.push(`${what} built for ${address} does not hold it`)
  if (text.includes(other)) problems.push(`${what} built for ${address} holds ${other}`)
}

try {
  for (const address of ADDRESSES) {
    const web = join(work, `web-${ADDRESSES.indexOf(address)}`)
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], {
      EXPO_PUBLIC_API_URL: address,
    })
    const code = filesUnder(web)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    expectOwn('the web bundle', code, address)

    const phone = join(work, `phone-${ADDRESSES.indexOf(address)}`)
    mkdirSync(phone)
    run('node', [join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), root, phone], {
      EXPO_PUBLIC_API_URL: address,
      NODE_ENV: 'production',
    })
    expectOwn('the phone app config', readFileSync(join(phone, 'app.config'), 'utf8'), address)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}

if (problems.length) {
  for (const p of problems) console.error(`✗ ${p}`)
  process.exit(1)
}
console.log(`✓ each build holds its own service address (${ADDRESSES.join(', ')})`)
