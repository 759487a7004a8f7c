import './components/siblingInsets'

import type { InitialState } from '@react-navigation/native'
import React, { useEffect, useState } from 'react'
import { RootSiblingParent } from 'react-native-root-siblings'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { ErrorBoundary } from './components/error-boundary/ErrorBoundary'
import { initialSafeAreaMetrics } from './initialMetrics'
import { type RootStore, RootStoreProvider, setupRootStore } from './models'
import { addressState, forgetAddress } from './navigation/linking'
import {
  canExit,
  navigationRef,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigation/navigationUtilities'
import { fetchRemainingCode } from './navigation/preloadScreens'
import { flowOf, preloadFlow, RootNavigator } from './navigation/RootNavigator'
import { afterFirstPaint } from './utils/afterFirstPaint'
import { queryDeviceValues } from './utils/device'
import { installModalIsolation } from './utils/modalIsolation'
import { useSettledSizes } from './utils/ScreenMetrics'
import * as storage from './utils/storage'

export const NAVIGATION_STATE = 'NAVIGATION_STATE'

/** The screens as they are now, to draw them again. */
function stateOnScreen(): InitialState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as InitialState) : undefined
}

/** The root: restores the stored state, then shows the flow it calls for. */
export function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  // a reset from the error screen starts the screens afresh, without the restored state
  const [attempt, setAttempt] = useState(0)
  // known before the first screen is drawn, so that it is drawn in its first frame
  const [initialMetrics] = useState(initialSafeAreaMetrics)
  // the browser build's sizes after its window changed width: the screens are drawn again at
  // them, where they were (phones: never)
  const sizes = useSettledSizes()
  useBackButtonHandler(canExit)
  // the saved navigation is read alongside the store; only the store gates the first screen
  const { initialStateFor, onNavigationStateChange } = useNavigationPersistence(NAVIGATION_STATE)

  useEffect(() => {
    installModalIsolation()
    void setupRootStore().then(async (store) => {
      // the first screen's code, asked for as soon as the store says which flow comes, so that
      // the first frame draws the screen itself
      const flow = flowOf(store.getState())
      await preloadFlow(flow, initialStateFor(flow) ?? addressState())
      setRootStore(store)
    })
    // once, at start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // the device's address and name go with requests, none of which the first screen sends
  useEffect(() => (rootStore ? afterFirstPaint(queryDeviceValues) : undefined), [rootStore])
  // in the browser, the other screens' files once the start is quiet: they open offline too
  useEffect(() => (rootStore ? fetchRemainingCode() : undefined), [rootStore])

  const startAfresh = () => {
    // the state that led to the error is not restored again
    void storage.remove(NAVIGATION_STATE)
    forgetAddress()
    setAttempt((n) => n + 1)
  }

  if (!rootStore) return null

  return (
    <RootSiblingParent>
      <RootStoreProvider value={rootStore}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <ErrorBoundary catchErrors="always" onReset={startAfresh}>
            <RootNavigator
              key={`${attempt}.${sizes}`}
              initialStateFor={
                sizes > 0 ? stateOnScreen : attempt === 0 ? initialStateFor : undefined
              }
              onStateChange={onNavigationStateChange}
            />
          </ErrorBoundary>
        </SafeAreaProvider>
      </RootStoreProvider>
    </RootSiblingParent>
  )
}
