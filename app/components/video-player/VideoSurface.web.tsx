// The video view in the browser: expo-video draws an HTML video element, whose own events carry
// what expo-video's web player does not report (the length, a finished seek).
import { VideoView } from 'expo-video'
import React, {
  forwardRef,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react'

import { log } from '../../utils/log'
import { useExpoPlayer, useLatest } from './useExpoPlayer'
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes'

type WebVideoView = { nativeRef?: RefObject<HTMLVideoElement | null> }

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const player = useExpoPlayer(props)
    const latest = useLatest(props)
    const viewRef = useRef<VideoView>(null)
    const element = () =>
      (viewRef.current as unknown as WebVideoView | null)?.nativeRef?.current ?? null

    useLayoutEffect(() => {
      const video = element()
      if (!video) return
      // React may have made the element, and the browser begun loading, before this runs: each
      // load is reported once, whether its events were heard or found to have passed
      let started = false
      let loaded = false
      const start = () => {
        if (started) return
        started = true
        latest.current.onLoadStart?.()
      }
      const load = () => {
        if (loaded) return
        start()
        loaded = true
        latest.current.onLoad?.({ duration: video.duration })
      }
      const listeners: [string, () => void][] = [
        [
          'emptied',
          () => {
            started = false
            loaded = false
          },
        ],
        ['loadstart', start],
        ['loadedmetadata', load],
        ['seeked', () => latest.current.onSeek?.({ currentTime: video.currentTime })],
        ['ended', () => latest.current.onEnd?.()],
        [
          'error',
          () => latest.current.onError?.({ error: { message: video.error?.message ?? '' } }),
        ],
      ]
      listeners.forEach(([name, listener]) => video.addEventListener(name, listener))
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) load()
      else if (video.networkState === HTMLMediaElement.NETWORK_LOADING) start()
      return () =>
        listeners.forEach(([name, listener]) => video.removeEventListener(name, listener))
    }, [latest])

    useEffect(() => {
      const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime }),
      )
      return () => {
        subscription.remove()
        // the web player's report timer would otherwise run on after the view is gone
        player.timeUpdateEventInterval = 0
      }
    }, [player, latest])

    const { paused } = props
    useEffect(() => {
      const video = element()
      if (!video) return
      if (paused) {
        video.pause()
        return
      }
      video.play().catch((e: unknown) => {
        // a browser lets a page start sound only after the user has touched it
        if (e instanceof DOMException && e.name === 'NotAllowedError') {
          latest.current.onPlaybackRefused?.()
        } else if (!(e instanceof DOMException && e.name === 'AbortError')) {
          log.warn('video did not start', e)
        }
      })
    }, [player, paused, latest])

    useEffect(() => () => element()?.pause(), [])

    // the browser has no seek tolerance: every seek is exact
    useImperativeHandle(
      ref,
      () => ({
        seek(time) {
          const video = element()
          if (video) video.currentTime = time
        },
      }),
      [],
    )

    return (
      <VideoView
        ref={viewRef}
        player={player}
        style={props.style}
        contentFit={props.resizeMode}
        nativeControls={false}
      />
    )
  },
)
