// End-to-end run: start the dev service on a free port with an in-memory database,
// build the web app pointing at it, serve the build, and run the browser flows in e2e/*.test.ts.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { exportApp } from '../scripts/appExport.mjs'
import { contentType } from '../scripts/browsers.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
// each run builds into its own folder, so that runs side by side do not meet
const distDir = mkdtempSync(join(tmpdir(), 'quillmoor-e2e-web-'))
const onlyFiles = process.argv.slice(2).filter((a) => !a.startsWith('--'))

function startService() {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-service/src/main.ts', '--port', '0', '--db', ':memory:', '--test'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    )
    let buffer = ''
    let started = false
    child.stdout.on('data', (chunk) => {
      // read on after the start, or the service would block on a full pipe; keep nothing
      if (started) return
      buffer += chunk
      const match = /dev-service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(buffer)
      if (!match) return
      started = true
      buffer = ''
      resolveStart({ child, url: match[1] })
    })
    child.on('exit', (code) => reject(new Error(`dev service exited early (${code})`)))
  })
}

function serveBuild() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(distDir, path))
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html')
    const type = contentType(file)
    const body = readFileSync(file)
    // a browser seeks in a video only when the server answers byte ranges
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
    if (range && (range[1] || range[2])) {
      const size = body.length
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
        return
      }
      res.writeHead(206, {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${size}`,
      })
      res.end(body.subarray(start, end + 1))
      return
    }
    res.writeHead(200, { 'Content-Type': type, 'Accept-Ranges': 'bytes' })
    res.end(body)
  })
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)))
}

const service = await startService()
let exitCode = 1
let web
try {
  console.log(`dev service at ${service.url}`)
  // --clear: each run's address (a free port) keys a cache of its own (metro.config.js), which
  // would otherwise pile up run after run. A build made earlier in the same `npm test` is reused.
  exportApp(root, 'web', distDir, {
    env: { EXPO_PUBLIC_API_URL: service.url },
    clear: true,
    quiet: false,
  })
  web = await serveBuild()
  // the accessibility scan's contrast record is this run's alone
  rmSync(join(root, 'e2e', 'artifacts', 'contrast.txt'), { force: true })
  const appUrl = `http://127.0.0.1:${web.address().port}`
  console.log(`app at ${appUrl}`)
  const files = onlyFiles.length
    ? onlyFiles
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => join('e2e', f))
  // not spawnSync: this process serves the build while the tests run
  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SERVICE_URL: service.url },
    },
  )
  exitCode = await new Promise((r) => tests.on('exit', (code) => r(code ?? 1)))
} catch (e) {
  console.error(e instanceof Error ? e.message : e)
} finally {
  web?.close()
  service.child.kill()
  rmSync(distDir, { recursive: true, force: true })
}
process.exit(exitCode)
