/**
 * Local stand-in for the Quillmoor service.
 *   npx tsx dev-service/src/main.ts [--port N] [--db PATH|:memory:] [--test] [--quiet] [--no-seed]
 */
import { consoleLine } from './consoleLine'
import { DEFAULT_DB, DEFAULT_PORT, startServer } from './server'

/**
 * Goes to stdout with exit code 0 for --help, and to stderr with exit code 2 below the message of
 * a parse error.
 */
const USAGE =
  'usage: tsx dev-service/src/main.ts [--port N] [--db PATH|:memory:] [--test] [--quiet] [--no-seed]'

/**
 * Reads the flags from left to right over the defaults, so a repeated flag keeps its last value.
 */
function parseArgs(argv: string[]) {
  const opts = { port: DEFAULT_PORT, dbPath: DEFAULT_DB, testMode: false, quiet: false, seed: true }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    // Splits at the first equals sign only: --db=a=b gives --db and a=b.
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined]
    // Called only by flags that take a value. Without an inline value it advances i, so the loop
    // does not read that value as a flag.
    const value = () => {
      const v = inline ?? argv[++i]
      if (v === undefined) throw new Error(`${flag} needs a value`)
      return v
    }
    if (flag === '--port') {
      const v = value()
      // Five digits still allow 70000, hence the second check against 65535.
      if (!/^\d{1,5}$/.test(v) || Number(v) > 65535) throw new Error(`bad port: ${v}`)
      opts.port = Number(v)
    } else if (flag === '--db') opts.dbPath = value()
    else if (flag === '--test') opts.testMode = true
    else if (flag === '--quiet') opts.quiet = true
    else if (flag === '--no-seed') opts.seed = false
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE)
      process.exit(0)
    } else throw new Error(`unknown option: ${arg}`)
  }
  return opts
}

async function main() {
  let opts
  try {
    opts = parseArgs(process.argv.slice(2))
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`)
    process.exit(2)
  }
  try {
    // FORCE_COLOR wins when it is set: 0 turns colour off and other non-empty values turn it on.
    // Unset or empty, the terminal decides.
    const colour = process.env.FORCE_COLOR
      ? process.env.FORCE_COLOR !== '0'
      : Boolean(process.stdout.isTTY)
    const server = await startServer({
      log: (line) => console.log(consoleLine(line, colour)),
      port: opts.port,
      dbPath: opts.dbPath,
      testMode: opts.testMode,
      logRequests: !opts.quiet,
      seed: opts.seed,
    })
    console.log(`dev-service listening on ${server.url}`)
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      )
    }
    // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process
    // at once if close hangs.
    process.once('SIGINT', stop)
    process.once('SIGTERM', stop)
  } catch (err) {
    console.error(`dev-service could not start: ${(err as Error).message}`)
    process.exit(1)
  }
}

void main()
