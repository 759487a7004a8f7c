// Code worth loading before the tap that needs it.
import { sheetLibrary } from '../components/sheetLibrary'
import { loadHttpLibrary } from '../services/api/httpLibrary'
import { whenIdle } from '../utils/afterFirstPaint'
import { circleArea, FETCHED_WHEN_IDLE, lettersArea, mineArea } from './screenModules'

/**
 * The reply thread, once a scrip it can answer is on screen (the drawn-scrip dialog, a history
 * list): its file is the largest of the app, and "回复" should not wait for it.
 */
export function preloadThread(): void {
  lettersArea.load().catch(() => undefined)
}

type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>

/**
 * Runs `task` once the frame now being drawn has been painted, ahead of the other work waiting
 * then (the rest of React's, timers): for starting loads, which take the page next to no time;
 * what they fetch comes in and runs in tasks of its own. Yields a cancel.
 */
export function rightAfterPaint(task: () => void): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) task()
  }
  const frame = requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler
    // a task queued from a frame callback runs once that frame is painted
    if (scheduler?.postTask) {
      scheduler.postTask(run, { priority: 'user-blocking' }).catch(() => undefined)
    } else setTimeout(run, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}

/**
 * What a signed-in user's next taps need, asked for as soon as the first screen is painted: the
 * circle and the personal area (the first tap on "圈子" or "我的" then draws the tab at once, not
 * an empty page), the HTTP library that their first requests and a draw go through, and the
 * library of the dialog a draw opens. Yields a cancel, until the loads have started.
 */
export function preloadTabs(): () => void {
  return rightAfterPaint(() => {
    circleArea.load().catch(() => undefined)
    mineArea.load().catch(() => undefined)
    Promise.resolve()
      .then(loadHttpLibrary)
      .catch(() => undefined)
    sheetLibrary.load().catch(() => undefined)
  })
}

// how long after the start the rest of the code waits: past the first taps, which the preloads
// above serve, and well inside the seconds a user spends on the first screen
const START_QUIET_MS = 1000

/**
 * The rest of the app's code, for every user, after the first screen's own work and the preloads
 * above: from a second after the start, one file each time the page is idle, so that none competes
 * with what the user is doing. A file that fails is left to load when its screen opens. Yields a
 * cancel.
 */
export function fetchRemainingCode(loads = FETCHED_WHEN_IDLE): () => void {
  let cancelled = false
  let cancelWait: (() => void) | undefined
  if (loads.length === 0) return () => undefined
  const fetchFrom = (i: number) => {
    if (cancelled || i >= loads.length) return
    cancelWait = whenIdle(() => {
      Promise.resolve()
        .then(loads[i])
        .catch(() => undefined)
        .then(() => fetchFrom(i + 1))
    })
  }
  const start = setTimeout(() => fetchFrom(0), START_QUIET_MS)
  return () => {
    cancelled = true
    clearTimeout(start)
    cancelWait?.()
  }
}
