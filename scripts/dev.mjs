// `npm start`: the dev service and the app's web dev server together. Ctrl-C stops both.
import { spawn } from 'node:child_process'

import { prefixLines } from './devConsole.mjs'

const SERVICE_PORT = process.env.SERVICE_PORT ?? '8787'
const WEB_PORT = process.env.WEB_PORT ?? '8081'
const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`

const children = []

/** Starts a child whose every line, on both of its outputs, goes out with `prefix`. */
function start(prefix, cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    // a group of its own, so that stopping it stops what it started (npx starts expo)
    detached: true,
  })
  children.push(child)
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    const lines = prefixLines(prefix, (text) => to.write(text))
    from.on('data', (d) => lines.push(d))
    from.on('end', () => lines.end())
  }
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${args.join(' ')} stopped (${code}); stopping the rest`)
      stop(code ?? 1)
    }
  })
  return child
}

let stopping = false
function stop(code = 0) {
  stopping = true
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

start(
  '[service]',
  process.execPath,
  ['--import', 'tsx', 'dev-service/src/main.ts', '--port', SERVICE_PORT],
  {
    // it writes through a pipe to this console: its SMS lines in colour where this is a terminal
    FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
  },
)

const web = start('[web]', 'npx', ['expo', 'start', '--web', '--offline', '--port', WEB_PORT], {
  BROWSER: 'none',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? serviceUrl,
})
let announced = false
web.stdout.on('data', (d) => {
  if (!announced && /Waiting on|Logs for your project/.test(String(d))) {
    announced = true
    console.log(
      `\n  Quillmoor is running: open http://localhost:${WEB_PORT} in a browser` +
        ` (a wide window shows it in a phone-wide column).\n` +
        `  The dev service is at ${serviceUrl}; the SMS codes show up as [service] [sms] >>> … lines.\n`,
    )
  }
})
