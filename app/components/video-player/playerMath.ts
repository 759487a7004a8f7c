// The player's number rules: the timer text and the volume slider's geometry.

/** Length of the volume slider; a handle at this place is full volume. */
export const VOLUME_WIDTH = 150
/** The handle may run this far past the slider's end (to a volume of about 1.06). */
const VOLUME_OVERRUN = 9
const ICON_OFFSET = 0

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** Seconds as "mm:ss", held to 0 through the video's length; 75 s read "01:15". */
export function formatTime(seconds: number, duration: number): string {
  const length = Number.isFinite(duration) ? Math.max(duration, 0) : Infinity
  const t = Number.isFinite(seconds) ? Math.min(Math.max(seconds, 0), length) : 0
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(Math.floor(t % 60))}`
}

export interface VolumePlace {
  volumePosition: number
  volumeFillWidth: number
  volumeTrackWidth: number
}

/** Where the volume handle, its fill and the rest of the track go for a handle place. */
export function volumePlace(position: number): VolumePlace {
  const p = Math.min(Math.max(position, 0), VOLUME_WIDTH + VOLUME_OVERRUN)
  return {
    volumePosition: p + ICON_OFFSET,
    volumeFillWidth: p,
    volumeTrackWidth: p > VOLUME_WIDTH ? 0 : VOLUME_WIDTH - p,
  }
}

/** The volume a handle place stands for: up to about 1.06 at the far end. */
export const volumeAt = (volumePosition: number) => volumePosition / VOLUME_WIDTH
