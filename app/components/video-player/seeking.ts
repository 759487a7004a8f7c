// The seek bar's side of the player: where the seeker stands, a finger dragging it, and the seeks
// it asks of the video view. Places are in pixels along the measured track.
import type { PlayerCore } from './playerCore'
import type { VideoPosition } from './videoSurfaceTypes'

/** A screen reader's or an arrow key's step along the video. */
const SEEK_STEP_S = 5

/** A finger on the seek bar, as the touch tracker reports it. */
export interface SeekTouch {
  /** `locationX`: the finger's distance from the bar's left edge */
  down(locationX: number): void
  /** `dx`: the distance moved since touch-down */
  move(dx: number): void
  release(): void
}

export type Seeking = ReturnType<typeof createSeeking>

export function createSeeking(core: PlayerCore) {
  const { state: s, set } = core
  let seekerWidth = 0
  const scrubStep = () => core.props().scrubbing ?? 0

  const seekTo = (time: number) => {
    core.surface()?.seek(time)
    set({ currentTime: time })
  }

  const setSeekerPosition = (position: number) => {
    const place = Math.min(Math.max(position, 0), seekerWidth)
    set({
      seekerFillWidth: place,
      seekerPosition: place,
      ...(s().seeking ? null : { seekerOffset: place }),
    })
  }
  // the length is unknown until the video has loaded: the seeker stays at the start
  const seekerPlaceFor = (time: number) =>
    s().duration > 0 ? (seekerWidth * time) / s().duration : 0
  const timeAtSeeker = () =>
    seekerWidth > 0 ? (s().duration * s().seekerPosition) / seekerWidth : 0

  const moveTo = (wanted: number) => {
    const time = Math.min(Math.max(wanted, 0), s().duration)
    seekTo(time)
    setSeekerPosition(seekerPlaceFor(time))
    core.resetControlTimeout()
  }

  const touch: SeekTouch = {
    down(locationX) {
      core.clearControlTimeout()
      setSeekerPosition(locationX)
      set({ seeking: true, originallyPaused: s().paused, scrubbing: false })
      if (scrubStep() > 0) set({ paused: true })
    },
    move(dx) {
      setSeekerPosition(s().seekerOffset + dx)
      const step = scrubStep()
      if (step <= 0 || s().loading || s().scrubbing) return
      const time = timeAtSeeker()
      if (time < s().duration && Math.abs(time - s().currentTime) * 1000 >= step) {
        set({ scrubbing: true })
        core.timers.after('scrub', 1, () => core.surface()?.seek(time, step))
      }
    },
    release() {
      const time = timeAtSeeker()
      set({ seeking: false })
      // a video of unknown length has no end to drag to
      if (s().duration > 0 && time >= s().duration && !s().loading) {
        set({ paused: true })
        core.props().onEnd?.()
      } else if (s().scrubbing) {
        // the finished seek completes it
      } else {
        seekTo(time)
        core.setControlTimeout()
        set({ paused: s().originallyPaused })
      }
    },
  }

  return {
    seekTo,
    setSeekerPosition,
    touch,
    /** The track was measured: the seeker keeps its time on the new width. */
    layout(width: number) {
      seekerWidth = width
      if (!s().seeking) setSeekerPosition(seekerPlaceFor(s().currentTime))
    },
    onProgress(position: VideoPosition) {
      if (s().scrubbing) return
      if (!s().seeking) setSeekerPosition(seekerPlaceFor(position.currentTime))
      core.props().onProgress?.(position)
      set({ currentTime: position.currentTime })
    },
    /** The video view finished a seek; only one a drag asked for matters here. */
    onSeek(position: VideoPosition) {
      if (!s().scrubbing) return
      if (!s().seeking) {
        core.setControlTimeout()
        set({ paused: s().originallyPaused })
      }
      set({ scrubbing: false, currentTime: position.currentTime })
    },
    /** A screen reader's or an arrow key's step forward (1) or back (-1). */
    step(direction: 1 | -1) {
      moveTo(s().currentTime + direction * SEEK_STEP_S)
    },
    /** Home and End: the start or the end of the video. */
    toEnd(end: 'start' | 'end') {
      moveTo(end === 'start' ? 0 : s().duration)
    },
  }
}
