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
