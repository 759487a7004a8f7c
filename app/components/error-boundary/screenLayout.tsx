import React, { type ReactElement } from 'react'

import { ErrorBoundary } from './ErrorBoundary'

/**
 * What every screen of the main flow is drawn in: a screen that fails shows its own error view
 * with a retry, while the tab bar, the header's back control and the other screens carry on.
 */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary catchErrors="always">{children}</ErrorBoundary>
}

/** Another navigator layout with each screen's own error boundary inside it. */
export function withScreenBoundary<P extends { children: ReactElement }>(
  layout: (props: P) => ReactElement,
) {
  return function BoundedScreenLayout(props: P) {
    return layout({ ...props, children: screenLayout(props) })
  }
}
