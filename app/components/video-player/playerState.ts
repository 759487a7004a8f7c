import { VOLUME_WIDTH, volumePlace } from './playerMath'
import type { VideoPlayerProps } from './videoPlayerTypes'
import type { ResizeMode } from './videoSurfaceTypes'

/** What the player draws from. Times in seconds; seeker places in pixels, volume places in units. */
export interface PlayerState {
  resizeMode: ResizeMode
  paused: boolean
  muted: boolean
  volume: number
  rate: number
  isFullscreen: boolean
  showControls: boolean
  showTimeRemaining: boolean
  currentTime: number
  duration: number
  loading: boolean
  error: boolean
  /** a finger is on the seek bar */
  seeking: boolean
  /** a seek asked for during a drag has not finished yet */
  scrubbing: boolean
  /** the paused state when the finger went down on the seek bar */
  originallyPaused: boolean
  seekerPosition: number
  seekerFillWidth: number
  /** where a drag on the seek bar counts from */
  seekerOffset: number
  volumePosition: number
  volumeFillWidth: number
  volumeTrackWidth: number
  /** where a drag on the volume handle counts from */
  volumeOffset: number
}

export function startState(props: VideoPlayerProps): PlayerState {
  const resizeMode = props.resizeMode ?? 'contain'
  const volume = props.volume || 1
  const volumeStart = volumePlace(VOLUME_WIDTH * volume)
  return {
    resizeMode,
    paused: props.paused ?? false,
    muted: props.muted ?? false,
    volume,
    rate: props.rate || 1,
    isFullscreen: (props.isFullscreen ?? false) || resizeMode === 'cover',
    showControls: props.showOnStart ?? true,
    showTimeRemaining: true,
    currentTime: 0,
    duration: 0,
    loading: false,
    error: false,
    seeking: false,
    scrubbing: false,
    originallyPaused: false,
    seekerPosition: 0,
    seekerFillWidth: 0,
    seekerOffset: 0,
    ...volumeStart,
    volumeOffset: volumeStart.volumePosition,
  }
}
