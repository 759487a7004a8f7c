// `expo export` of a project, with the option to reuse an export made earlier in the same run.
// `npm test` and the benches' quick mode set QUILLMOOR_EXPORT_CACHE to a folder of their own: an
// export is kept there, and a later one of the same project, platform and settings is a copy of
// it. A web export made for another service address is re-pointed at the new one (the address
// is text in its scripts), so the end-to-end run, the benches and their own services each keep
// a free port. Without the variable every call builds, as before.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { extname, join } from 'node:path'

const TEXT_FILES = new Set(['.js', '.html', '.json', '.map'])

function settingsOf(env) {
  const all = { ...process.env, ...env }
  const apiUrl = all.EXPO_PUBLIC_API_URL ?? ''
  const others = Object.keys(all)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_API_URL')
    .sort()
    .map((name) => `${name}=${all[name]}`)
  return { apiUrl, others }
}

function entryFor(cache, project, platform, settings) {
  // a phone bundle is bytecode: it is reused only for the very same address
  const key = [realpathSync(project), platform, ...settings.others]
  if (platform !== 'web') key.push(settings.apiUrl)
  return join(cache, createHash('sha256').update(key.join('\n')).digest('hex').slice(0, 16))
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
}

/** Points a copied web export at `to` instead of `from`; false if it cannot. */
function repoint(dir, from, to) {
  if (from === to) return true
  if (!from || !to) return false
  // not a longer port that starts with the same digits
  const pattern = new RegExp(`${from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g')
  let found = false
  for (const file of filesUnder(dir).filter((f) => TEXT_FILES.has(extname(f)))) {
    const text = readFileSync(file, 'utf8')
    const next = text.replace(pattern, to)
    if (next === text) continue
    found = true
    writeFileSync(file, next)
  }
  return found
}

/** Remembers the export in `outDir` (made with `env`) for later calls in this run. */
export function rememberExport(project, platform, outDir, env = {}) {
  const cache = process.env.QUILLMOOR_EXPORT_CACHE
  if (!cache) return
  const settings = settingsOf(env)
  const entry = entryFor(cache, project, platform, settings)
  cpSync(outDir, join(entry, 'export'), { recursive: true })
  writeFileSync(join(entry, 'made.json'), JSON.stringify({ apiUrl: settings.apiUrl }))
}

/**
 * `expo export --platform PLATFORM --output-dir OUT_DIR` in `project` with `env` added to the
 * environment (and `--clear` with `clear`), or a copy of the same export made earlier in the run.
 * Yields what happened: 'built' or 'reused'. Throws when the build fails.
 */
export function exportApp(
  project,
  platform,
  outDir,
  { env = {}, clear = false, quiet = true } = {},
) {
  const cache = process.env.QUILLMOOR_EXPORT_CACHE
  const settings = settingsOf(env)
  if (cache) {
    const entry = entryFor(cache, project, platform, settings)
    if (existsSync(join(entry, 'made.json'))) {
      const made = JSON.parse(readFileSync(join(entry, 'made.json'), 'utf8'))
      cpSync(join(entry, 'export'), outDir, { recursive: true })
      if (repoint(outDir, made.apiUrl, settings.apiUrl)) return 'reused'
      rmSync(outDir, { recursive: true, force: true })
    }
  }
  const args = ['expo', 'export', ...(clear ? ['--clear'] : [])]
  const res = spawnSync('npx', [...args, '--platform', platform, '--output-dir', outDir], {
    cwd: project,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...env },
  })
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`)
    throw new Error(`expo export --platform ${platform} failed in ${project}`)
  }
  rememberExport(project, platform, outDir, env)
  return 'built'
}
