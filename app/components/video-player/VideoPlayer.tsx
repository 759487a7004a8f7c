/*
 * Joins one operations object, which holds the player's logic, to React. The operations publish
 * new state through `connect`; that state is drawn by the surface, the bars and the overlays,
 * whose events go back to the operations. Effects tell the object about props, mounting and
 * unmounting.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../theme/colors'
import { BottomBar } from './BottomBar'
import { createOperations } from './playerOperations'
import { ErrorOverlay, LoadingOverlay } from './PlayerOverlays'
import { TopBar } from './TopBar'
import type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes'
import { VideoSurface } from './VideoSurface'
import { type VideoSurfaceHandle, viewVolume } from './videoSurfaceTypes'

export type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes'

/**
 * A video with controls that hide by themselves: back, volume and full screen at the top; seek
 * bar, play/pause, title and timer at the bottom. A tap on the picture shows or hides the controls
 * (or pauses, with `tapAnywhereToPause`), a double tap toggles the full-screen state; fitting the
 * player to the screen is the caller's work.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    // The initializer sees only the first props; later ones reach the same object through
    // `setProps`.
    const [player] = useState(() => createOperations(props))
    const [state, setState] = useState(player.lifecycle.start)
    // Layout effects run before the passive ones below, so the state setter is in place when
    // `mount` is called.
    useLayoutEffect(() => player.lifecycle.connect(setState), [player])
    // Without a dependency list this runs after each render, so the operations work with the
    // current props.
    useLayoutEffect(() => player.lifecycle.setProps(props))
    // A stable ref callback matters: a new function on each render would make React detach the
    // view with null and attach it again.
    const attachView = useCallback(
      (h: VideoSurfaceHandle | null) => player.lifecycle.attachView(h),
      [player],
    )

    useImperativeHandle(ref, () => player.handle, [player])

    useEffect(() => {
      player.lifecycle.mount()
      return player.lifecycle.unmount
    }, [player])

    // A parent render brings a new props object, so an unchanged `paused` is handed in again; a
    // state change inside the player keeps the old object and does not trigger this.
    useEffect(() => player.lifecycle.handInPaused(props.paused), [player, props])

    // What `turnLoader` returns serves as the effect's cleanup when loading ends or the player
    // unmounts.
    useEffect(() => (state.loading ? player.turnLoader() : undefined), [state.loading, player])

    // The props are spread first, so the player's own state and event handlers win over a caller's
    // `paused`, `volume` or `onEnd`.
    return (
      <View style={[styles.player, props.style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="视频画面"
          accessibilityHint="轻点显示或隐藏控制栏,轻点两下切换全屏"
          onPress={player.onScreenTouch}
          style={StyleSheet.absoluteFill}
        >
          <VideoSurface
            {...props}
            ref={attachView}
            source={props.source}
            resizeMode={state.resizeMode}
            paused={state.paused}
            muted={state.muted}
            volume={viewVolume(state.volume)}
            rate={state.rate}
            style={[styles.video, props.videoStyle]}
            onLoadStart={player.view.onLoadStart}
            onLoad={player.view.onLoad}
            onProgress={player.view.onProgress}
            onSeek={player.view.onSeek}
            onEnd={player.view.onEnd}
            onError={player.view.onError}
            onPlaybackRefused={player.view.onPlaybackRefused}
          />
        </Pressable>

        {state.loading ? <LoadingOverlay bars={player.bars} /> : null}
        <TopBar player={player} state={state} options={props} />
        <BottomBar player={player} state={state} options={props} />
        {state.error ? <ErrorOverlay /> : null}
      </View>
    )
  },
)

const styles = StyleSheet.create({
  player: { backgroundColor: colors.videoBackground, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
})
