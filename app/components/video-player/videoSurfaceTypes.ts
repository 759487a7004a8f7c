import type { VideoSource } from 'expo-video'
import type { StyleProp, ViewStyle } from 'react-native'

export type ResizeMode = 'contain' | 'cover'

/** How often the video view reports the playing position while it plays. */
export const PROGRESS_INTERVAL_MS = 250

export interface VideoLoad {
  /** Length of the video in seconds. */
  duration: number
}

export interface VideoPosition {
  /** Playing position in seconds. */
  currentTime: number
}

export interface VideoFailure {
  error: { message: string }
}

/** What the player hands to the platform's video view, and what it hears back. */
export interface VideoSurfaceProps {
  source?: VideoSource
  resizeMode: ResizeMode
  paused: boolean
  muted: boolean
  /** 0 to 1. */
  volume: number
  rate: number
  repeat?: boolean
  playInBackground?: boolean
  playWhenInactive?: boolean
  style?: StyleProp<ViewStyle>
  onLoadStart?: () => void
  onLoad?: (load: VideoLoad) => void
  onProgress?: (position: VideoPosition) => void
  /** A seek asked for through the handle has finished. */
  onSeek?: (position: VideoPosition) => void
  onEnd?: () => void
  onError?: (failure: VideoFailure) => void
  /** The platform would not start playing (a browser without a tap of the user first). */
  onPlaybackRefused?: () => void
}

export interface VideoSurfaceHandle {
  /** Seeks to `time` seconds; a tolerance lets the platform land that many ms off, faster. */
  seek(time: number, toleranceMs?: number): void
}

/** A browser's video element throws on a volume outside 0..1. */
export function viewVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 1
  return Math.min(1, Math.max(0, volume))
}
