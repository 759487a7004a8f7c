import { useVideoPlayer, type VideoPlayer } from 'expo-video'
import { useEffect, useRef } from 'react'

import { PROGRESS_INTERVAL_MS, type VideoSurfaceProps } from './videoSurfaceTypes'

type Settings = Pick<
  VideoPlayer,
  'muted' | 'volume' | 'playbackRate' | 'loop' | 'staysActiveInBackground'
>

function applySettings(player: VideoPlayer, settings: Settings) {
  Object.assign(player, settings)
}

/** The expo-video player of one source, kept in step with the settings the player hands in. */
export function useExpoPlayer(props: VideoSurfaceProps): VideoPlayer {
  const player = useVideoPlayer(props.source ?? null, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_MS / 1000
  })
  const { muted, volume, rate, repeat, playInBackground } = props
  useEffect(() => {
    applySettings(player, {
      muted,
      volume,
      playbackRate: rate,
      loop: !!repeat,
      staysActiveInBackground: !!playInBackground,
    })
  }, [player, muted, volume, rate, repeat, playInBackground])
  return player
}

/** The latest props, for listeners that are set up once per player. */
export function useLatest<T>(value: T) {
  const ref = useRef(value)
  useEffect(() => {
    ref.current = value
  })
  return ref
}
