// Screens whose code is loaded when they are first needed. On the web each area's module is a file
// of its own, fetched on demand; on phones (one bundle) the area's modules run on first use.
import React, { type ComponentType, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../theme/colors'
import { type LazyModule, useLazyModule } from '../utils/lazyModule'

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
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: colors.idle, fontSize: 15 },
})
