// The player's operations without its view: the controls' actions, taps on the picture, the
// video view's reports, and the handle a caller's ref gets. React draws the state it connects to.
import { turnLoader } from './controlBars'
import { createCore } from './playerCore'
import { formatTime } from './playerMath'
import { createSeeking } from './seeking'
import type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes'
import type { ResizeMode, VideoFailure, VideoLoad } from './videoSurfaceTypes'
import { createVolume } from './volumeControl'

export type PlayerOperations = ReturnType<typeof createOperations>

export function createOperations(initialProps: VideoPlayerProps) {
  const { core, lifecycle } = createCore(initialProps)
  const { state: s, props: p, set, timers } = core
  const seeking = createSeeking(core)
  const volume = createVolume(core)

  const toggleControls = () => {
    const showControls = !s().showControls
    set({ showControls })
    if (showControls) {
      core.animate(true)
      core.setControlTimeout()
      p().onShowControls?.()
    } else {
      core.animate(false)
      core.clearControlTimeout()
      p().onHideControls?.()
    }
  }

  const toggleFullscreen = () => {
    const isFullscreen = !s().isFullscreen
    const resizeMode: ResizeMode =
      isFullscreen && (p().toggleResizeModeOnFullscreen ?? true) ? 'cover' : 'contain'
    set({ isFullscreen, resizeMode })
    if (isFullscreen) p().onEnterFullscreen?.()
    else p().onExitFullscreen?.()
  }

  const togglePlayPause = () => {
    const paused = !s().paused
    set({ paused })
    if (paused) p().onPause?.()
    else p().onPlay?.()
  }

  const toggleTimer = () => set({ showTimeRemaining: !s().showTimeRemaining })

  // a second tap within the double-tap time toggles full screen; a lone tap waits that long
  const onScreenTouch = () => {
    if (timers.isPending('tap')) {
      timers.cancel('tap')
      toggleFullscreen()
      if (s().showControls) core.resetControlTimeout()
      return
    }
    timers.after('tap', p().doubleTapTime ?? 130, () => {
      if (p().tapAnywhereToPause && s().showControls) {
        togglePlayPause()
        core.resetControlTimeout()
      } else {
        toggleControls()
      }
    })
  }

  // a control's tap restarts the hide timer, then does its work
  const control = (action: () => void) => () => {
    core.resetControlTimeout()
    action()
  }

  const view = {
    onLoadStart() {
      set({ loading: true })
      p().onLoadStart?.()
    },
    onLoad(load: VideoLoad) {
      set({ duration: load.duration, loading: false })
      if (s().showControls) core.setControlTimeout()
      p().onLoad?.(load)
    },
    onProgress: seeking.onProgress,
    onSeek: seeking.onSeek,
    onEnd() {
      p().onEnd?.()
    },
    onError(failure: VideoFailure) {
      const onError = p().onError
      if (onError) onError(failure)
      else set({ error: true, loading: false })
    },
    // the browser would not start the sound before a tap: show the play control again
    onPlaybackRefused() {
      if (!s().paused) set({ paused: true })
    },
  }

  const handle: VideoPlayerHandle = {
    toggleFullscreen,
    togglePlayPause,
    toggleControls,
    toggleTimer,
    seekTo: seeking.seekTo,
    formatTime: (seconds: number) => formatTime(seconds, s().duration),
    setSeekerPosition: seeking.setSeekerPosition,
    setVolumePosition: volume.setVolumePosition,
    setControlTimeout: core.setControlTimeout,
    clearControlTimeout: core.clearControlTimeout,
    resetControlTimeout: core.resetControlTimeout,
  }

  return {
    bars: core.bars,
    lifecycle,
    handle,
    control,
    onScreenTouch,
    seeking,
    volume,
    view,
    holdControls: core.holdControls,
    /** Turns the loader while the video loads; returns the stop. */
    turnLoader: () => turnLoader(core.bars),
  }
}
