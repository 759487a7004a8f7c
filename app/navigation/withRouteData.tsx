import { useNavigation, useRoute } from '@react-navigation/native'
import React, { type ComponentType, useEffect } from 'react'

import type { DataParams } from './routes'

interface Closable {
  canGoBack(): boolean
  goBack(): void
  navigate(name: string): void
}

/** Leaves a screen that cannot be shown: back where there is a screen below, else the tabs. */
function CloseAtOnce() {
  const navigation = useNavigation() as unknown as Closable
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate('main')
  }, [navigation])
  return null
}

/**
 * A screen that needs the record handed to it under `data` (a thread its scrip, a post detail its
 * post). A route restored from storage, or opened by a link, can come without it or with something
 * else: then the screen closes itself instead of failing.
 */
export function withRouteData<T>(
  isData: (value: unknown) => value is T,
  Screen: ComponentType<{ data: T }>,
): ComponentType {
  function ScreenWithData() {
    const { params } = useRoute()
    const data = (params as DataParams | undefined)?.data
    if (!isData(data)) return <CloseAtOnce />
    return <Screen data={data} />
  }
  ScreenWithData.displayName = `withRouteData(${Screen.displayName ?? Screen.name})`
  return ScreenWithData
}
