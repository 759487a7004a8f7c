// The window's safe-area metrics when the root is first drawn. Phones know them before the first
// frame (initialWindowMetrics); initialMetrics.web.ts measures them in the browser.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context'

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics
}
