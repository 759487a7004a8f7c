import type { ReactNode } from 'react'

/** A page kept while another is shown; phones leave a page out of view to its pager or tabs. */
export function InertPage({ children }: { shown: boolean; children: ReactNode }) {
  return children
}
