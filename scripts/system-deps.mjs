// What the end-to-end tests need from the system besides Node: a Chromium and a CJK font
// (without one, Chinese renders as boxes). `ensureSystemDeps()` installs them with apt where it
// can (as root on Debian), or stops at once with the command to run.
//   node scripts/system-deps.mjs   the same, from a shell (.ci/run)
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { BROWSERS } from './browsers.mjs'

const BROWSER_PACKAGE = 'chromium'
const FONT_PACKAGE = 'fonts-noto-cjk'

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    try {
      accessSync(join(dir, name), constants.X_OK)
      return join(dir, name)
    } catch {
      // not in this one
    }
  }
  return null
}

function hasBrowser() {
  if (process.env.CHROMIUM_PATH) return true
  return BROWSERS.some((name) => onPath(name))
}

function hasCjkFont() {
  // read fc-list's whole answer: a pipe into `grep -q` can kill it with SIGPIPE
  const res = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return res.status === 0 && res.stdout.trim() !== ''
}

/** What is lacking, each with the Debian package that brings it. */
function missing() {
  const lacks = []
  if (!hasBrowser()) lacks.push(['Chromium', BROWSER_PACKAGE])
  if (!hasCjkFont()) lacks.push(['a CJK font', FONT_PACKAGE])
  return lacks
}

const names = (lacks) => lacks.map(([name]) => name).join(' and ')
const packages = (lacks) => lacks.map(([, pkg]) => pkg).join(' ')

export function ensureSystemDeps() {
  let lacks = missing()
  if (!lacks.length) return
  const canInstall = process.platform === 'linux' && process.getuid?.() === 0 && onPath('apt-get')
  if (canInstall) {
    console.log(`The end-to-end tests need ${names(lacks)}: installing ${packages(lacks)}`)
    const quiet = { stdio: ['ignore', 'ignore', 'inherit'] }
    const update = spawnSync('apt-get', ['update', '-qq'], quiet)
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', ...lacks.map(([, pkg]) => pkg)], {
        ...quiet,
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      })
    if (install && install.status === 0) lacks = missing()
  }
  if (!lacks.length) return
  const sudo = process.getuid?.() === 0 ? '' : 'sudo '
  const command = onPath('apt-get')
    ? `${sudo}apt-get install -y ${packages(lacks)}`
    : `install ${packages(lacks)} (or the same by another name) with the system's package manager`
  console.error(
    `\nThe end-to-end tests need ${names(lacks)}, which this machine lacks. Run:\n\n` +
      `  ${command}\n\n` +
      'then run the tests again. Another Chromium can be named with CHROMIUM_PATH.',
  )
  process.exit(1)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureSystemDeps()
