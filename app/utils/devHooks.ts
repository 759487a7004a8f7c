import { config, isLoopbackServiceUrl } from '../config'

/**
 * Hooks for driving development stand-ins (and a few app functions) from a browser console or
 * an end-to-end test, under `globalThis.__quillmoorDev`. They exist only in development builds
 * and in builds pointed at the local dev service on a loopback address: never in a build for
 * the real service.
 */
export const devHooksEnabled: boolean = __DEV__ || isLoopbackServiceUrl(config.apiUrl)

type DevHooks = Record<string, unknown>

/** Puts `value` under `globalThis.__quillmoorDev[name]` when dev hooks are enabled. */
export function exposeDevHook(name: string, value: unknown): void {
  if (!devHooksEnabled) return
  const holder = globalThis as typeof globalThis & { __quillmoorDev?: DevHooks }
  holder.__quillmoorDev ??= {}
  holder.__quillmoorDev[name] = value
}
