// Screens whose code is loaded when they are first needed. On the web each area's module is a file
// of its own, fetched on demand; on phones (one bundle) the area's modules run on first use.
import React, { type ComponentType, useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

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

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code, so that opening it later does not wait. */
  preload(): Promise<unknown>
}

/**
 * A screen taken from a module that loads on demand. A loaded screen is drawn directly, in the
 * same frame (no Suspense fallback and its reveal delay); until then an empty page stands in,
 * with a retry if the load fails.
 */
export function lazyScreen<M, P extends object>(
  source: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  function OnDemand(props: P) {
    const [failed, setFailed] = useState(false)
    // a failed load waits for the retry
    const module = useLazyModule(source, !failed, setFailed)

    // the picked screen is one of the module's own components, not one made here
    if (module) return React.createElement(pick(module), props)
    return <LoadingPage failed={failed} onRetry={() => setFailed(false)} />
  }
  const screen = OnDemand as LazyScreen<P>
  screen.preload = () => source.load()
  return screen
}

function LoadingPage({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      {failed ? (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>页面加载失败,点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#888888', fontSize: 15 },
})
