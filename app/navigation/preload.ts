// What a screen may ask to have loaded ahead of the tap that needs it. The loads reach the screens'
// areas (preloadScreens.ts), so the navigators hand them down (RootNavigator.tsx): a screen never
// imports a module that imports the screens.
import { createContext, useContext } from 'react'

export interface Preloads {
  /** The reply thread, once a scrip it can answer is on screen. */
  thread: () => void
}

/** Outside the navigators (a component test) nothing is loaded ahead. */
export const PreloadContext = createContext<Preloads>({ thread: () => undefined })

export function usePreloads(): Preloads {
  return useContext(PreloadContext)
}
