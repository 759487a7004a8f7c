// What the parts of the player's operations share: its state and latest props, the video view,
// the timers, the bars and the hide timer. No view: React is told of each change through `connect`.
import { animateBars, type Bars, createBars } from './controlBars'
import { type PlayerState, startState } from './playerState'
import { createTimers, type PlayerTimers } from './playerTimers'
import type { VideoPlayerProps } from './videoPlayerTypes'
import type { VideoSurfaceHandle } from './videoSurfaceTypes'

const HIDE_DELAY_MS = 15000

export interface PlayerCore {
  state(): PlayerState
  /** The props of the latest render. */
  props(): VideoPlayerProps
  set(patch: Partial<PlayerState>): void
  surface(): VideoSurfaceHandle | null
  timers: PlayerTimers
  bars: Bars
  animate(show: boolean): void
  setControlTimeout(): void
  clearControlTimeout(): void
  resetControlTimeout(): void
  /** The keyboard's focus came into the controls (true) or left them: they stay while it is there. */
  holdControls(held: boolean): void
}

export interface PlayerLifecycle {
  start(): PlayerState
  /** From now on each change is drawn; one made before (by a child's first effect) is drawn now. */
  connect(draw: (state: PlayerState) => void): void
  setProps(next: VideoPlayerProps): void
  attachView(handle: VideoSurfaceHandle | null): void
  mount(): void
  /** A hide, tap or seek that was still to come does nothing. */
  unmount(): void
  /** A paused input handed in again wins over the player's own state. */
  handInPaused(paused: boolean | undefined): void
}

export function createCore(initialProps: VideoPlayerProps) {
  let state = startState(initialProps)
  // hands the new state to React for drawing, once the player is on the screen
  let commit: (state: PlayerState) => void = () => undefined
  let props = initialProps
  let surface: VideoSurfaceHandle | null = null
  let mounted = false
  const timers = createTimers(() => mounted)
  const bars = createBars(initialProps.showOnStart ?? true)

  const set = (patch: Partial<PlayerState>) => {
    state = { ...state, ...patch }
    commit(state)
  }
  const animate = (show: boolean) => animateBars(bars, show, props.controlAnimationTiming ?? 500)

  const clearControlTimeout = () => timers.cancel('hide')
  // a control with the keyboard's focus would hide under it, still focused
  let held = false
  // one hide timer at a time: a second start replaces the first instead of letting it hide the
  // controls early
  const setControlTimeout = () => {
    if (held) return
    timers.after('hide', props.controlTimeout || HIDE_DELAY_MS, () => {
      animate(false)
      set({ showControls: false })
    })
  }
  const resetControlTimeout = () => {
    clearControlTimeout()
    setControlTimeout()
  }

  const core: PlayerCore = {
    state: () => state,
    props: () => props,
    set,
    surface: () => surface,
    timers,
    bars,
    animate,
    setControlTimeout,
    clearControlTimeout,
    resetControlTimeout,
    holdControls(hold) {
      held = hold
      if (hold) clearControlTimeout()
      else if (state.showControls) setControlTimeout()
    },
  }

  const lifecycle: PlayerLifecycle = {
    start: () => state,
    connect(draw) {
      commit = draw
      draw(state)
    },
    setProps(next) {
      props = next
    },
    attachView(handle) {
      surface = handle
    },
    mount() {
      mounted = true
    },
    unmount() {
      mounted = false
      timers.cancelAll()
    },
    handInPaused(paused) {
      if (typeof paused === 'boolean' && paused !== state.paused) set({ paused })
    },
  }

  return { core, lifecycle }
}
