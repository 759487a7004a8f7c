import type { VideoSource } from 'expo-video'
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react'
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native'

import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { nativeDriverAvailable } from '../nativeDriver'
import { videoPictures } from './pictures'
import { formatTime, VOLUME_WIDTH, volumeAt, volumePlace } from './playerMath'
import { VideoSurface } from './VideoSurface'
import {
  type ResizeMode,
  type VideoFailure,
  type VideoLoad,
  type VideoPosition,
  type VideoSurfaceHandle,
  viewVolume,
} from './videoSurfaceTypes'

const { getW, getH, getF } = ScreenMetrics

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

interface PlayerState {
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
  seeking: boolean
  scrubbing: boolean
  originallyPaused: boolean
  seekerPosition: number
  seekerFillWidth: number
  seekerOffset: number
  volumePosition: number
  volumeFillWidth: number
  volumeTrackWidth: number
  volumeOffset: number
}

function startState(props: VideoPlayerProps): PlayerState {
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

const HIDDEN_OFFSET = -100
const LOADER_TURN_MS = 1500
const VOLUME_STEP = VOLUME_WIDTH / 10
const SEEK_STEP_S = 5

/** A PanResponder that keeps the finger from touch-down to release. */
function touchTracker(handlers: {
  down: (locationX: number) => void
  move: (dx: number) => void
  release: () => void
}): PanResponderInstance {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => handlers.down(e.nativeEvent.locationX),
    onPanResponderMove: (_e, g) => handlers.move(g.dx),
    onPanResponderRelease: () => handlers.release(),
    // a finger taken away by the system ends the drag where it was
    onPanResponderTerminate: () => handlers.release(),
  })
}

interface Timers {
  hide?: ReturnType<typeof setTimeout>
  tap?: ReturnType<typeof setTimeout>
  scrub?: ReturnType<typeof setTimeout>
}

interface Bars {
  topOpacity: Animated.Value
  topOffset: Animated.Value
  bottomOpacity: Animated.Value
  bottomOffset: Animated.Value
  loaderTurn: Animated.Value
}

function createOperations(initialProps: VideoPlayerProps) {
  let state = startState(initialProps)
  // hands the new state to React for drawing, once the player is on the screen
  let commit: (state: PlayerState) => void = () => undefined
  let props = initialProps
  let surface: VideoSurfaceHandle | null = null
  let mounted = false
  let seekerWidth = 0
  const timers: Timers = {}
  const shown = initialProps.showOnStart ?? true
  const anim: Bars = {
    topOpacity: new Animated.Value(shown ? 1 : 0),
    topOffset: new Animated.Value(0),
    bottomOpacity: new Animated.Value(shown ? 1 : 0),
    bottomOffset: new Animated.Value(0),
    loaderTurn: new Animated.Value(0),
  }
  const s = () => state
  const p = () => props
  const set = (patch: Partial<PlayerState>) => {
    state = { ...state, ...patch }
    commit(state)
  }
  const hideDelay = () => p().controlTimeout || 15000
  const scrubStep = () => p().scrubbing ?? 0
  const animate = (show: boolean) => {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: p().controlAnimationTiming ?? 500,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      })
    Animated.parallel([
      to(anim.topOpacity, show ? 1 : 0),
      to(anim.topOffset, show ? 0 : getH(HIDDEN_OFFSET)),
      to(anim.bottomOpacity, show ? 1 : 0),
      to(anim.bottomOffset, show ? 0 : getH(HIDDEN_OFFSET)),
    ]).start()
  }

  const clearControlTimeout = () => {
    clearTimeout(timers.hide)
    timers.hide = undefined
  }
  // one hide timer at a time: a second start replaces the first instead of letting it
  // hide the controls early
  const setControlTimeout = () => {
    clearControlTimeout()
    timers.hide = setTimeout(() => {
      timers.hide = undefined
      if (!mounted) return
      animate(false)
      set({ showControls: false })
    }, hideDelay())
  }
  const resetControlTimeout = () => {
    clearControlTimeout()
    setControlTimeout()
  }

  const toggleControls = () => {
    const showControls = !s().showControls
    set({ showControls })
    if (showControls) {
      animate(true)
      setControlTimeout()
      p().onShowControls?.()
    } else {
      animate(false)
      clearControlTimeout()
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

  const seekTo = (time: number) => {
    surface?.seek(time)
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

  const setVolumePosition = (position: number) => set(volumePlace(position))
  const moveVolumeTo = (position: number) => {
    setVolumePosition(position)
    const volume = volumeAt(s().volumePosition)
    set({ volume, muted: volume <= 0 })
  }

  const onScreenTouch = () => {
    if (timers.tap !== undefined) {
      clearTimeout(timers.tap)
      timers.tap = undefined
      toggleFullscreen()
      if (s().showControls) resetControlTimeout()
      return
    }
    timers.tap = setTimeout(() => {
      timers.tap = undefined
      if (!mounted) return
      if (p().tapAnywhereToPause && s().showControls) {
        togglePlayPause()
        resetControlTimeout()
      } else {
        toggleControls()
      }
    }, p().doubleTapTime ?? 130)
  }

  const seeker = touchTracker({
    down(locationX) {
      clearControlTimeout()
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
        clearTimeout(timers.scrub)
        timers.scrub = setTimeout(() => {
          timers.scrub = undefined
          if (mounted) surface?.seek(time, step)
        }, 1)
      }
    },
    release() {
      const time = timeAtSeeker()
      set({ seeking: false })
      // a video of unknown length has no end to drag to
      if (s().duration > 0 && time >= s().duration && !s().loading) {
        set({ paused: true })
        p().onEnd?.()
      } else if (s().scrubbing) {
        // the finished seek completes it
      } else {
        seekTo(time)
        setControlTimeout()
        set({ paused: s().originallyPaused })
      }
    },
  })

  const volumeHandle = touchTracker({
    down: () => clearControlTimeout(),
    move: (dx) => moveVolumeTo(s().volumeOffset + dx / getW(1)),
    release() {
      set({ volumeOffset: s().volumePosition })
      setControlTimeout()
    },
  })

  // a control's tap restarts the hide timer, then does its work
  const control = (action: () => void) => () => {
    resetControlTimeout()
    action()
  }

  const view = {
    onLoadStart() {
      set({ loading: true })
      p().onLoadStart?.()
    },
    onLoad(load: VideoLoad) {
      set({ duration: load.duration, loading: false })
      if (s().showControls) setControlTimeout()
      p().onLoad?.(load)
    },
    onProgress(position: VideoPosition) {
      if (s().scrubbing) return
      if (!s().seeking) setSeekerPosition(seekerPlaceFor(position.currentTime))
      p().onProgress?.(position)
      set({ currentTime: position.currentTime })
    },
    onSeek(position: VideoPosition) {
      if (!s().scrubbing) return
      if (!s().seeking) {
        setControlTimeout()
        set({ paused: s().originallyPaused })
      }
      set({ scrubbing: false, currentTime: position.currentTime })
    },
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

  const layout = {
    seekBar(e: LayoutChangeEvent) {
      seekerWidth = e.nativeEvent.layout.width
      if (!s().seeking) setSeekerPosition(seekerPlaceFor(s().currentTime))
    },
  }

  const accessibility = {
    volume(e: AccessibilityActionEvent) {
      const step = e.nativeEvent.actionName === 'increment' ? VOLUME_STEP : -VOLUME_STEP
      moveVolumeTo(s().volumePosition + step)
      set({ volumeOffset: s().volumePosition })
      resetControlTimeout()
    },
    seek(e: AccessibilityActionEvent) {
      const step = e.nativeEvent.actionName === 'increment' ? SEEK_STEP_S : -SEEK_STEP_S
      const time = Math.min(Math.max(s().currentTime + step, 0), s().duration)
      seekTo(time)
      setSeekerPosition(seekerPlaceFor(time))
      resetControlTimeout()
    },
  }

  const lifecycle = {
    start: () => state,
    /** From now on each change is drawn; one made before (by a child's first effect) is drawn now. */
    connect(draw: (state: PlayerState) => void) {
      commit = draw
      draw(state)
    },
    /** The props of the latest render, for the operations that run later. */
    setProps(next: VideoPlayerProps) {
      props = next
    },
    attachView(handle: VideoSurfaceHandle | null) {
      surface = handle
    },
    mount() {
      mounted = true
    },
    // a hide, tap or seek that was still to come does nothing
    unmount() {
      mounted = false
      clearTimeout(timers.hide)
      clearTimeout(timers.tap)
      clearTimeout(timers.scrub)
    },
    /** A paused input handed in again wins over the player's own state. */
    handInPaused(paused: boolean | undefined) {
      if (typeof paused === 'boolean' && paused !== state.paused) set({ paused })
    },
  }

  return {
    anim,
    lifecycle,
    handle: {
      toggleFullscreen,
      togglePlayPause,
      toggleControls,
      toggleTimer,
      seekTo,
      formatTime: (seconds: number) => formatTime(seconds, s().duration),
      setSeekerPosition,
      setVolumePosition,
      setControlTimeout,
      clearControlTimeout,
      resetControlTimeout,
    } satisfies VideoPlayerHandle,
    control,
    onScreenTouch,
    seeker,
    volumeHandle,
    view,
    layout,
    accessibility,
  }
}

/**
 * A video with controls that hide by themselves: back, volume and full screen at the top; seek
 * bar, play/pause, title and timer at the bottom. A tap on the picture shows or hides the controls
 * (or pauses, with `tapAnywhereToPause`), a double tap toggles the full-screen state; fitting the
 * player to the screen is the caller's work.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    const [o] = useState(() => createOperations(props))
    const [state, setState] = useState(o.lifecycle.start)
    useLayoutEffect(() => o.lifecycle.connect(setState), [o])
    const anim = o.anim
    const attachView = useCallback((h: VideoSurfaceHandle | null) => o.lifecycle.attachView(h), [o])
    useLayoutEffect(() => o.lifecycle.setProps(props))

    useImperativeHandle(ref, () => o.handle, [o])

    useEffect(() => {
      o.lifecycle.mount()
      return o.lifecycle.unmount
    }, [o])

    useEffect(() => o.lifecycle.handInPaused(props.paused), [o, props])

    useEffect(() => {
      if (!state.loading) return
      anim.loaderTurn.setValue(0)
      const turning = Animated.loop(
        Animated.timing(anim.loaderTurn, {
          toValue: 1,
          duration: LOADER_TURN_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriverAvailable,
        }),
      )
      turning.start()
      return () => turning.stop()
    }, [state.loading, anim])

    const seekColor = props.seekColor || '#FFF'
    const controlsHidden = !state.showControls
    const timerText = state.showTimeRemaining
      ? formatTime(state.duration - state.currentTime, state.duration)
      : formatTime(state.currentTime, state.duration)

    const renderControl = (
      picture: keyof typeof videoPictures,
      label: string,
      action: () => void,
      style?: StyleProp<ViewStyle>,
    ) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={controlsHidden}
        onPress={o.control(action)}
        style={[styles.control, style]}
      >
        <Image source={videoPictures[picture]()} style={styles.icon} />
      </Pressable>
    )
    const emptyPlace = (style?: StyleProp<ViewStyle>) => (
      <View pointerEvents="none" style={[styles.control, style]}>
        <View style={styles.icon} />
      </View>
    )

    const backControl = props.onBack ? renderControl('back', '返回', props.onBack) : emptyPlace()

    const volumeSlider = props.disableVolume ? (
      emptyPlace()
    ) : (
      <View pointerEvents="box-none" style={styles.volume}>
        <View style={[styles.volumeFill, { width: getW(state.volumeFillWidth) }]} />
        <View style={[styles.volumeTrack, { width: getW(state.volumeTrackWidth) }]} />
        <View
          {...o.volumeHandle.panHandlers}
          accessibilityRole="adjustable"
          accessibilityLabel="音量"
          // the aria values, which the browser build keeps as well (it drops accessibilityValue)
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.muted ? 0 : Math.round(viewVolume(state.volume) * 100)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={o.accessibility.volume}
          style={[styles.volumeHandle, { left: getW(state.volumePosition) - HANDLE_HALF }]}
        >
          <Image source={videoPictures.volume()} style={styles.icon} />
        </View>
      </View>
    )

    const fullscreenControl = props.disableFullscreen
      ? emptyPlace()
      : renderControl(
          state.isFullscreen ? 'shrink' : 'expand',
          state.isFullscreen ? '退出全屏' : '全屏',
          o.handle.toggleFullscreen,
        )

    const seekBar = props.disableSeekbar ? (
      <View pointerEvents="none" style={styles.seekBar} />
    ) : (
      <View
        {...o.seeker.panHandlers}
        onLayout={o.layout.seekBar}
        accessibilityRole="adjustable"
        accessibilityLabel="播放进度"
        aria-valuemin={0}
        aria-valuemax={Math.round(state.duration)}
        aria-valuenow={Math.round(Math.min(state.currentTime, state.duration))}
        aria-valuetext={`${formatTime(state.currentTime, state.duration)} / ${formatTime(state.duration, state.duration)}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={o.accessibility.seek}
        style={styles.seekBar}
      >
        <View pointerEvents="none" style={styles.seekTrack} />
        <View
          pointerEvents="none"
          style={[styles.seekFill, { width: state.seekerFillWidth, backgroundColor: seekColor }]}
        />
        <View
          pointerEvents="none"
          style={[styles.seekHandle, { left: state.seekerPosition - getW(7) }]}
        >
          <View style={[styles.seekDot, { backgroundColor: seekColor }]} />
        </View>
      </View>
    )

    const playPauseControl = props.disablePlayPause
      ? emptyPlace(styles.playPause)
      : renderControl(
          state.paused ? 'play' : 'pause',
          state.paused ? '播放' : '暂停',
          o.handle.togglePlayPause,
          styles.playPause,
        )

    const timer = props.disableTimer ? (
      emptyPlace(styles.timer)
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${state.showTimeRemaining ? '剩余时间' : '已播放'} ${timerText}`}
        disabled={controlsHidden}
        onPress={o.control(o.handle.toggleTimer)}
        style={[styles.control, styles.timer]}
      >
        <Text style={styles.timerText}>{timerText}</Text>
      </Pressable>
    )

    const barProps = {
      pointerEvents: controlsHidden ? ('none' as const) : ('box-none' as const),
      'aria-hidden': controlsHidden,
    }

    return (
      <View style={[styles.player, props.style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="视频画面"
          accessibilityHint="轻点显示或隐藏控制栏,轻点两下切换全屏"
          onPress={o.onScreenTouch}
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
            onLoadStart={o.view.onLoadStart}
            onLoad={o.view.onLoad}
            onProgress={o.view.onProgress}
            onSeek={o.view.onSeek}
            onEnd={o.view.onEnd}
            onError={o.view.onError}
            onPlaybackRefused={o.view.onPlaybackRefused}
          />
        </Pressable>

        {state.loading ? (
          <View
            pointerEvents="none"
            style={styles.centre}
            accessibilityRole="progressbar"
            accessibilityLabel="加载中"
          >
            <Animated.Image
              source={videoPictures['loader-icon']()}
              style={[
                styles.loader,
                {
                  transform: [
                    {
                      rotate: anim.loaderTurn.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '360deg'],
                      }),
                    },
                  ],
                },
              ]}
            />
          </View>
        ) : null}

        <Animated.View
          {...barProps}
          style={[
            styles.topBar,
            { opacity: anim.topOpacity, transform: [{ translateY: anim.topOffset }] },
          ]}
        >
          <Vignette picture="top-vignette">
            <View pointerEvents="box-none" style={styles.topRow}>
              {backControl}
              <View pointerEvents="box-none" style={styles.topRight}>
                {volumeSlider}
                {fullscreenControl}
              </View>
            </View>
          </Vignette>
        </Animated.View>

        <Animated.View
          {...barProps}
          style={[
            styles.bottomBar,
            {
              opacity: anim.bottomOpacity,
              transform: [{ translateY: Animated.multiply(anim.bottomOffset, -1) }],
            },
          ]}
        >
          <Vignette picture="bottom-vignette">
            {seekBar}
            <View pointerEvents="box-none" style={styles.bottomRow}>
              {playPauseControl}
              <Text pointerEvents="none" numberOfLines={1} style={styles.title}>
                {props.title ?? ''}
              </Text>
              {timer}
            </View>
          </Vignette>
        </Animated.View>

        {state.error ? (
          <View style={styles.errorLayer}>
            <Image source={videoPictures['error-icon']()} style={styles.errorIcon} />
            <Text style={styles.errorText}>Video unavailable</Text>
          </View>
        ) : null}
      </View>
    )
  },
)

/** A bar's shading behind its content; touches outside the controls go through to the picture. */
function Vignette({
  picture,
  children,
}: {
  picture: 'top-vignette' | 'bottom-vignette'
  children: React.ReactNode
}) {
  return (
    <View pointerEvents="box-none">
      <Image source={videoPictures[picture]()} resizeMode="stretch" style={styles.vignette} />
      {children}
    </View>
  )
}

const ICON = getW(24)
const CONTROL_PADDING = getW(16)
const HANDLE_HALF = CONTROL_PADDING + ICON / 2

const styles = StyleSheet.create({
  player: { backgroundColor: '#000', overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: getW(44), height: getH(44) },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  errorIcon: { width: getW(48), height: getH(48) },
  errorText: { marginTop: getH(16), fontSize: getF(16), color: '#f27474' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  vignette: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: getW(12),
    marginBottom: getH(18),
  },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: CONTROL_PADDING },
  icon: { width: ICON, height: ICON },
  volume: {
    width: getW(VOLUME_WIDTH),
    marginHorizontal: getW(20),
    height: ICON + CONTROL_PADDING * 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  volumeFill: { height: 1, backgroundColor: '#fff' },
  volumeTrack: { height: 1, marginLeft: getW(7), backgroundColor: '#333' },
  volumeHandle: { position: 'absolute', top: 0, padding: CONTROL_PADDING },
  seekBar: { height: getH(28), marginHorizontal: getW(20), justifyContent: 'center' },
  seekTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: getH(14) - 0.5,
    height: 1,
    backgroundColor: '#333',
  },
  seekFill: { position: 'absolute', left: 0, top: getH(14) - 0.5, height: 1 },
  seekHandle: {
    position: 'absolute',
    top: 0,
    width: getW(28),
    height: getH(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekDot: { width: getW(12), height: getH(12), borderRadius: getW(6) },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: getW(12),
  },
  playPause: { width: getW(80) },
  title: { flex: 1, textAlign: 'center', fontSize: getF(14), color: '#fff' },
  timer: { width: getW(80), alignItems: 'flex-end' },
  timerText: { fontSize: getF(11), color: '#fff', textAlign: 'right' },
})
