// The reply key transform: every object key, at any depth and inside arrays,
// from snake case (or kebab / spaced) to lower camel case; values untouched. It runs on every
// reply, feed pages of megabytes included, so it is hand-written: one pass over each key's
// characters, results cached per distinct key, objects rebuilt without intermediate arrays.

const UNDERSCORE = 95
const HYPHEN = 45
const SPACE = 32

function isSeparator(c: number): boolean {
  // `_`, `-`, space and the other ASCII white space (tab to carriage return)
  return c === UNDERSCORE || c === HYPHEN || c === SPACE || (c >= 9 && c <= 13)
}

function convert(key: string): string {
  let out = ''
  let from = 0
  const n = key.length
  let i = 0
  while (i < n) {
    if (!isSeparator(key.charCodeAt(i))) {
      i++
      continue
    }
    let j = i + 1
    while (j < n && isSeparator(key.charCodeAt(j))) j++
    // a run at the very end is not followed by a character and stays as it is
    if (j === n) break
    out += key.slice(from, i) + key.charAt(j).toUpperCase()
    from = j + 1
    i = j + 1
  }
  out = from === 0 ? key : out + key.slice(from)
  const first = out.charAt(0)
  const lower = first.toLowerCase()
  return lower === first ? out : lower + out.slice(1)
}

/** Whether `key` needs no change: no separator inside and no capital in front. */
function isPlain(key: string): boolean {
  const n = key.length
  if (n === 0) return true
  const c0 = key.charCodeAt(0)
  if ((c0 >= 65 && c0 <= 90) || c0 > 127) return false
  for (let i = 0; i < n; i++) {
    const c = key.charCodeAt(i)
    if (c <= 45 && (c === HYPHEN || c === SPACE || (c >= 9 && c <= 13))) return false
    if (c === UNDERSCORE) return false
  }
  return true
}

// Replies reuse a small set of keys; the cache is dropped when it grows past any real
// vocabulary (objects keyed by ids, say) so memory stays bounded.
const CACHE_LIMIT = 5000
let cache = new Map<string, string>()

/** One key in lower camel case; a key that is a number stays as it is. */
export function camelizeKey(key: string): string {
  if (isPlain(key)) return key
  let out = cache.get(key)
  if (out === undefined) {
    out = convert(key)
    if (out !== key && !Number.isNaN(Number(key))) out = key
    if (cache.size >= CACHE_LIMIT) cache = new Map()
    cache.set(key, out)
  }
  return out
}

function camelizeObject(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key in value) {
    const v = value[key]
    out[camelizeKey(key)] = typeof v === 'object' && v !== null ? camelizeKeys(v) : v
  }
  return out
}

function camelizeArray(value: unknown[]): unknown[] {
  const n = value.length
  const out = new Array<unknown>(n)
  for (let i = 0; i < n; i++) {
    const v = value[i]
    out[i] = typeof v === 'object' && v !== null ? camelizeKeys(v) : v
  }
  return out
}

/**
 * A copy of a JSON value with every object key in lower camel case, at any depth and
 * inside arrays. Values are not changed; the input is not modified.
 */
export function camelizeKeys<T = unknown>(value: unknown): T {
  if (typeof value !== 'object' || value === null) return value as T
  return (
    Array.isArray(value) ? camelizeArray(value) : camelizeObject(value as Record<string, unknown>)
  ) as T
}
