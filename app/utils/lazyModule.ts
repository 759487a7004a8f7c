// A module loaded when it is first needed: at once where the bundle already holds it (phones),
// else when its file has arrived (the web build fetches it as a file of its own).
import { useEffect, useState } from 'react'

/** Yields a module: at once where the bundle already holds it, else when its file has arrived. */
export type ModuleLoader<M> = () => M | Promise<M>

export interface LazyModule<M> {
  /** Starts the load once; a failed load may be started again. */
  load(): Promise<M>
  /** The module, once loaded. */
  loaded(): M | undefined
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function'
}

export function lazyModule<M>(loader: ModuleLoader<M>): LazyModule<M> {
  let module: M | undefined
  let pending: Promise<M> | undefined
  return {
    loaded: () => module,
    load() {
      if (pending) return pending
      try {
        const result = loader()
        if (!isPromise(result)) {
          module = result
          pending = Promise.resolve(result)
        } else {
          pending = result.then(
            (m) => (module = m),
            (error: unknown) => {
              pending = undefined
              throw error
            },
          )
        }
      } catch (error) {
        return Promise.reject(error)
      }
      return pending
    },
  }
}

/**
 * The module, once `wanted` has asked for it: at once where the bundle holds it (phones), else on
 * the render after its file has arrived. A failed load is told to `onFailed` (a stable function,
 * such as a state setter, called with true) and tried again the next time it is wanted.
 */
export function useLazyModule<M>(
  source: LazyModule<M>,
  wanted: boolean,
  onFailed?: (failed: true) => void,
): M | undefined {
  // a loader that answers at once (phones) fills the module during this very render
  const module =
    source.loaded() ??
    (wanted ? (source.load().catch(() => undefined), source.loaded()) : undefined)
  const [, setArrived] = useState<M>()
  useEffect(() => {
    if (module || !wanted) return
    let alive = true
    source.load().then(
      (m) => alive && setArrived(m),
      () => alive && onFailed?.(true),
    )
    return () => {
      alive = false
    }
  }, [source, module, wanted, onFailed])
  return module
}
