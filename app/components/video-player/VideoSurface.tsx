// The video view on phones: expo-video's native player, its events turned into the player's.
import { VideoView } from 'expo-video'
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react'

import { useExpoPlayer, useLatest } from './useExpoPlayer'
import {
  PROGRESS_INTERVAL_MS,
  type VideoSurfaceHandle,
  type VideoSurfaceProps,
} from './videoSurfaceTypes'

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const player = useExpoPlayer(props)
    // The listeners read their callbacks through latest.current, so a new callback takes effect
    // without subscribing again.
    const latest = useLatest(props)
    // expo-video reports no finished seek: the first position report after a seek stands for
    // it, or the position one report interval later when none comes (a paused player)
    const pendingSeek = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

    const { paused } = props
    // Runs at mount and again when paused or the player changes; a missing paused counts as
    // playing.
    useEffect(() => {
      if (paused) player.pause()
      else player.play()
    }, [player, paused])

    useEffect(() => {
      // Once the source has loaded, a further 'loading' status is not reported as a new load
      // start.
      let loaded = false
      // Ends a waiting seek once. With none waiting it does nothing, so ordinary position reports
      // raise no onSeek.
      const finishSeek = (currentTime: number) => {
        if (pendingSeek.current === undefined) return
        clearTimeout(pendingSeek.current)
        pendingSeek.current = undefined
        latest.current.onSeek?.({ currentTime })
      }
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'loading' && !loaded) latest.current.onLoadStart?.()
          if (status === 'error') {
            latest.current.onError?.({ error: { message: error?.message ?? '' } })
          }
        }),
        player.addListener('sourceLoad', ({ duration }) => {
          loaded = true
          latest.current.onLoad?.({ duration })
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          // Progress goes out before the seek is ended, so the receiver still counts the seek as
          // running when it gets this position.
          latest.current.onProgress?.({ currentTime })
          finishSeek(currentTime)
        }),
        player.addListener('playToEnd', () => latest.current.onEnd?.()),
      ]
      // the load may have begun before these listeners were there
      if (player.status === 'loading') latest.current.onLoadStart?.()
      return () => {
        subscriptions.forEach((s) => s.remove())
        // A timer left running would call onSeek after the view is gone.
        clearTimeout(pendingSeek.current)
        pendingSeek.current = undefined
      }
    }, [player, latest])

    useImperativeHandle(
      ref,
      () => ({
        seek(time, toleranceMs = 0) {
          // Milliseconds become seconds: 500 gives 0.5 on both sides. A negative or missing value
          // gives 0, an exact seek.
          const tolerance = Math.max(0, toleranceMs) / 1000
          // Set before currentTime, because assigning currentTime is what starts the seek.
          player.seekTolerance = { toleranceBefore: tolerance, toleranceAfter: tolerance }
          player.currentTime = time
          // A new seek drops the earlier one's timer, so two seeks in quick succession end in one
          // onSeek.
          clearTimeout(pendingSeek.current)
          pendingSeek.current = setTimeout(() => {
            pendingSeek.current = undefined
            latest.current.onSeek?.({ currentTime: player.currentTime })
          }, PROGRESS_INTERVAL_MS)
        },
      }),
      [player, latest],
    )

    return (
      <VideoView
        player={player}
        style={props.style}
        contentFit={props.resizeMode}
        nativeControls={false}
      />
    )
  },
)
