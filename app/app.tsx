import './components/siblingInsets'

import React, { useEffect, useState } from 'react'
import { RootSiblingParent } from 'react-native-root-siblings'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'

import { type RootStore, RootStoreProvider, setupRootStore } from './models'
import {
  canExit,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigation/navigationUtilities'
import { flowOf, preloadFlow, RootNavigator } from './navigation/RootNavigator'
import { afterFirstPaint } from './utils/afterFirstPaint'
import { queryDeviceValues } from './utils/device'

export const NAVIGATION_STATE = 'NAVIGATION_STATE'

/** The root: restores the stored state, then shows the flow it calls for. */
export function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  useBackButtonHandler(canExit)
  // the saved navigation is read alongside the store; only the store gates the first screen
  const { initialStateFor, onNavigationStateChange } = useNavigationPersistence(NAVIGATION_STATE)

  useEffect(() => {
    void setupRootStore().then(async (store) => {
      // the first screen's code, asked for as soon as the store says which flow comes, so that
      // the first frame draws the screen itself
      const flow = flowOf(store)
      await preloadFlow(flow, initialStateFor(flow))
      setRootStore(store)
    })
    // once, at start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // the device's address and name go with requests, none of which the first screen sends
  useEffect(() => (rootStore ? afterFirstPaint(queryDeviceValues) : undefined), [rootStore])

  if (!rootStore) return null

  return (
    <RootSiblingParent>
      <RootStoreProvider value={rootStore}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootNavigator
            initialStateFor={initialStateFor}
            onStateChange={onNavigationStateChange}
          />
        </SafeAreaProvider>
      </RootStoreProvider>
    </RootSiblingParent>
  )
}
