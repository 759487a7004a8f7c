// In the browser the safe-area library knows no metrics before it has measured them, after its
// first frame: until then it draws nothing, so the first screen would come a frame and a full
// render late. The root measures them at once, as the library itself does: the insets from the
// page's safe-area environment (a hidden element padded by it), the frame from the page's size.
import type { Metrics } from 'react-native-safe-area-context'

function insetValue(side: string): string {
  const legacy = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)')
  return `${legacy ? 'constant' : 'env'}(safe-area-inset-${side})`
}

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null
  const probe = document.createElement('div')
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: insetValue('top'),
    paddingBottom: insetValue('bottom'),
    paddingLeft: insetValue('left'),
    paddingRight: insetValue('right'),
  })
  document.body.appendChild(probe)
  try {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = getComputedStyle(probe)
    const inset = (value: string) => (value ? parseInt(value, 10) : 0)
    return {
      insets: {
        top: inset(paddingTop),
        bottom: inset(paddingBottom),
        left: inset(paddingLeft),
        right: inset(paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    }
  } finally {
    probe.remove()
  }
}
