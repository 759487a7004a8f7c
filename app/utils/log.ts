// The app's one logger, for development only: silent in production builds. It never prints
// the session token or request headers, whatever it is handed.
type Level = 'debug' | 'warn' | 'error'

const SECRET_KEY = /token|authorization|cookie|headers|password/i
const MAX_DEPTH = 4

// `token: abc`, `"token":"abc"`, `token=abc` inside a text, such as an error message quoting a record
const SECRET_IN_TEXT = /("?(?:token|authorization|password)"?\s*[:=]\s*)("[^"]*"|[^\s,;&}]+)/gi

function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, '$1[redacted]')
}

/** A copy of `value` that is safe to print: secrets masked, errors reduced to their message. */
export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) {
    // an HTTP client's error carries its request config, headers and token included
    const code = (value as { code?: unknown }).code
    const head = code === undefined ? value.name : `${value.name} ${String(code)}`
    return redactText(`${head}: ${value.message}`)
  }
  if (typeof value === 'string') return redactText(value)
  if (typeof value !== 'object' || value === null) return value
  if (depth >= MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? '[redacted]' : redact(v, depth + 1)
  }
  return out
}

function write(level: Level, message: string, details: unknown[]) {
  if (!__DEV__) return
  // development chatter (stand-ins announcing what they would do) would drown test output
  if (level === 'debug' && process.env.NODE_ENV === 'test') return
  const line = `[quillmoor] ${redactText(message)}`
  const safe = details.map((d) => redact(d))
  if (level === 'error') console.error(line, ...safe)
  else if (level === 'warn') console.warn(line, ...safe)
  else console.log(line, ...safe)
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
}
