// Timing helpers shared by the bench files.
import { performance } from 'node:perf_hooks'

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

function settle() {
  // run with --expose-gc (bench/run.mjs does) so one round's garbage is not billed to the next
  globalThis.gc?.()
}

/**
 * Times several contenders in the same run: `warmup` untimed rounds, then `rounds` timed
 * ones, the contenders' order rotating each round. Yields each contender's median in ms.
 */
export function compare(contenders, { warmup = 5, rounds = 15 } = {}) {
  const names = Object.keys(contenders)
  const times = Object.fromEntries(names.map((n) => [n, []]))
  for (let r = 0; r < warmup + rounds; r++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(r + k) % names.length]
      settle()
      const t0 = performance.now()
      contenders[name]()
      const dt = performance.now() - t0
      if (r >= warmup) times[name].push(dt)
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(times[n])]))
}
