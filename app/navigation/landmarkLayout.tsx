import type { ReactElement } from 'react'

// On phones the platform's screens are landmarks of their own and the screen reader moves into
// each new screen by itself: a screen is drawn as it is.
export function landmarkLayout({ children }: { children: ReactElement }): ReactElement {
  return children
}
export const tabLayout = undefined
