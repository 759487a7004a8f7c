import type { ReactNode } from 'react'

/** On phones the root toast layer sits in the app's own root view. */
export function ToastPortal({ children }: { children: ReactNode }) {
  return children
}
