import type { ReactNode } from 'react'

/** One history tab's page; phones leave the page out of view to the pager. */
export function HistoryPage({ children }: { shown: boolean; children: ReactNode }) {
  return children
}
