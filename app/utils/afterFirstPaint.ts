// Start-up work that the first screen does not need waits until that screen is on view.

/**
 * Runs `task` once the frame now being drawn has been painted: a frame callback comes just
 * before the paint, a task queued from it just after. Yields a cancel.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

// how long work that can wait waits for a quiet moment at most
const IDLE_AT_MOST_MS = 2000

/**
 * Runs `task` after the frame now being drawn has been painted, once nothing else is running (or
 * after two seconds in any case): for work that can wait, such as loading code ahead of a tap.
 * Yields a cancel.
 */
export function whenIdle(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined
  const cancelPaint = afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: IDLE_AT_MOST_MS })
      cancelIdle = () => cancelIdleCallback(id)
    } else {
      const timer = setTimeout(task, 0)
      cancelIdle = () => clearTimeout(timer)
    }
  })
  return () => {
    cancelPaint()
    cancelIdle?.()
  }
}
