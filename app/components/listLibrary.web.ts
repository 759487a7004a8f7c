// The scrolling lists' library (react-native-web's FlatList and SectionList and the virtualized
// list under them), fetched as a file of its own: no first screen draws a list. In the browser
// build `FlatList` and `SectionList` are stand-ins (bundler/standIns) that draw the real ones from
// here, so an area that draws a list waits for this file with its own (screenModules.web.ts).
import { type ComponentType, createElement, forwardRef } from 'react'

import { lazyModule } from '../utils/lazyModule'
import { loadListModules } from './listModulesLoader.web'

export const listLibrary = lazyModule(loadListModules)

/** The list `name`, drawn by the library's own once its file has arrived. */
export function listStandIn(name: 'FlatList' | 'SectionList'): ComponentType<object> {
  const StandIn = forwardRef<unknown, object>(function StandIn(props, ref) {
    const library = listLibrary.loaded()
    if (!library)
      throw new Error(
        `${name} was drawn before the list library's file arrived: its area waits for listLibrary (screenModules.web.ts)`,
      )
    return createElement(library[name], { ...props, ref })
  })
  StandIn.displayName = name
  // `ref instanceof FlatList` (the gesture library asks it of a list it handles) asks the real one
  Object.defineProperty(StandIn, Symbol.hasInstance, {
    value: (value: unknown) => {
      const real = listLibrary.loaded()?.[name] as unknown
      return typeof real === 'function' && value instanceof real
    },
  })
  return StandIn
}
