import { config } from '../config'

/**
 * Hooks for driving development stand-ins (and a few app functions) from a browser console or
 * an end-to-end test, under `globalThis.__quillmoorDev`. They exist only in development builds
 * and in builds pointed at the local dev service on a loopback address: never in a build for
 * the real service.
 */
export const devHooksEnabled: boolean = __DEV__ || isLoopbackService(config.apiUrl)

function isLoopbackService(url: string): boolean {
  return /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?(\/|$)/i.test(url)
}

type DevHooks = Record<string, unknown>

/** Puts `value` under `globalThis.__quillmoorDev[name]` when dev hooks are enabled. */
export function exposeDevHook(name: string, value: unknown): void {
  if (!devHooksEnabled) return
  const holder = globalThis as typeof globalThis & { __quillmoorDev?: DevHooks }
  holder.__quillmoorDev ??= {}
  holder.__quillmoorDev[name] = value
}
