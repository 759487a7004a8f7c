// `npm start`: the dev service and the app's web dev server together. Ctrl-C stops both.
import { spawn } from 'node:child_process'

const SERVICE_PORT = process.env.SERVICE_PORT ?? '8787'
const WEB_PORT = process.env.WEB_PORT ?? '8081'
const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`

const children = []
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  })
  children.push(child)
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
  for (const c of children) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const service = start(process.execPath, [
  '--import',
  'tsx',
  'dev-service/src/main.ts',
  '--port',
  SERVICE_PORT,
])
service.stdout.on('data', (d) => process.stdout.write(`[service] ${d}`))

const web = start('npx', ['expo', 'start', '--web', '--offline', '--port', WEB_PORT], {
  BROWSER: 'none',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? serviceUrl,
})
let announced = false
web.stdout.on('data', (d) => {
  process.stdout.write(`[web] ${d}`)
  if (!announced && /Waiting on|Logs for your project/.test(String(d))) {
    announced = true
    console.log(
      `\n  Quillmoor is running: open http://localhost:${WEB_PORT} in a browser` +
        ` (phone-sized: use the browser's device toolbar, e.g. 375×812).\n` +
        `  The dev service is at ${serviceUrl}; SMS codes are printed above as [service] [sms] …\n`,
    )
  }
})
