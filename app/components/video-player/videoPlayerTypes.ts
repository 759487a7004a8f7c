import type { VideoSource } from 'expo-video'
import type { StyleProp, ViewStyle } from 'react-native'

import type { ResizeMode, VideoFailure, VideoLoad, VideoPosition } from './videoSurfaceTypes'

export interface VideoPlayerProps {
  source?: VideoSource
  /** Start paused; a true or false handed in again later replaces the player's own state. */
  paused?: boolean
  muted?: boolean
  /** Starting volume, 0 to 1; 0 counts as not given (start silent with `muted`). */
  volume?: number
  /** Playback rate; 0 counts as not given. */
  rate?: number
  resizeMode?: ResizeMode
  isFullscreen?: boolean
  toggleResizeModeOnFullscreen?: boolean
  showOnStart?: boolean
  /** Ms after which visible controls hide; 0 counts as not given. */
  controlTimeout?: number
  controlAnimationTiming?: number
  doubleTapTime?: number
  /** Scrubbing step in ms: while a finger drags the seeker the video follows it; 0 is off. */
  scrubbing?: number
  tapAnywhereToPause?: boolean
  seekColor?: string
  title?: string
  repeat?: boolean
  playInBackground?: boolean
  playWhenInactive?: boolean
  disableVolume?: boolean
  disableFullscreen?: boolean
  disableTimer?: boolean
  disableSeekbar?: boolean
  disablePlayPause?: boolean
  onBack?: () => void
  style?: StyleProp<ViewStyle>
  videoStyle?: StyleProp<ViewStyle>
  onLoadStart?: () => void
  onLoad?: (load: VideoLoad) => void
  onProgress?: (position: VideoPosition) => void
  /** Replaces the player's error overlay. */
  onError?: (failure: VideoFailure) => void
  /** The player's own end handling does nothing. */
  onEnd?: () => void
  onEnterFullscreen?: () => void
  onExitFullscreen?: () => void
  onShowControls?: () => void
  onHideControls?: () => void
  onPause?: () => void
  onPlay?: () => void
}

/** The player's operations, for a caller holding a ref. */
export interface VideoPlayerHandle {
  toggleFullscreen(): void
  togglePlayPause(): void
  toggleControls(): void
  toggleTimer(): void
  seekTo(time: number): void
  formatTime(seconds: number): string
  setSeekerPosition(position: number): void
  setVolumePosition(position: number): void
  setControlTimeout(): void
  clearControlTimeout(): void
  resetControlTimeout(): void
}
