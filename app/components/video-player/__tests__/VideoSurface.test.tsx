/*
 * Tests the adapter between the app's video surface and expo-video, with a fake player in place of
 * the native one. The tests render through renderSurface, take the player that render created,
 * then emit player events to see which callbacks run, or read the fields and mocks the adapter
 * wrote to. The list of made players is shared by the mock and the tests and is emptied before
 * each test.
 */
import { act, render } from '@testing-library/react-native'
import React, { createRef } from 'react'

import { VideoSurface } from '../VideoSurface'
import type { VideoSurfaceHandle, VideoSurfaceProps } from '../videoSurfaceTypes'

// expo-video's player as far as the adapter uses it: settable fields, play and pause, events.
jest.mock('expo-video', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself.
  const { createElement, useRef } = require('react')
  const { View } = require('react-native')
  class FakePlayer {
    status = 'idle'
    currentTime = 0
    muted = false
    volume = 1
    playbackRate = 1
    loop = false
    staysActiveInBackground = false
    timeUpdateEventInterval = 0
    seekTolerance = {}
    play = jest.fn()
    pause = jest.fn()
    listeners = new Map<string, Set<(payload?: unknown) => void>>()
    addListener(name: string, listener: (payload?: unknown) => void) {
      if (!this.listeners.has(name)) this.listeners.set(name, new Set())
      this.listeners.get(name)!.add(listener)
      // Removing a listener leaves its empty set in the map, so the last test checks set sizes and
      // not the map's size.
      return { remove: () => this.listeners.get(name)!.delete(listener) }
    }
    emit(name: string, payload?: unknown) {
      this.listeners.get(name)?.forEach((listener) => listener(payload))
    }
  }
  const made: FakePlayer[] = []
  return {
    made,
    useVideoPlayer(_source: unknown, setup?: (p: FakePlayer) => void) {
      const ref = useRef(null)
      // The ref keeps one player per mounted component. Setup runs on the first render only, so a
      // setting changed by a rerender reaches the player only if the adapter writes it itself.
      if (!ref.current) {
        ref.current = new FakePlayer()
        setup?.(ref.current)
        made.push(ref.current)
      }
      return ref.current
    },
    VideoView: (props: object) => createElement(View, { ...props, testID: 'expo-video-view' }),
  }
})

/**
 * The class above exists only inside the mock's factory, so its shape is declared again for the
 * tests.
 */
interface FakePlayer {
  status: string
  currentTime: number
  muted: boolean
  volume: number
  playbackRate: number
  loop: boolean
  timeUpdateEventInterval: number
  seekTolerance: object
  play: jest.Mock
  pause: jest.Mock
  listeners: Map<string, Set<unknown>>
  emit(name: string, payload?: unknown): void
}
/**
 * The same array the mock pushes to, which gives the tests access to players the component creates
 * internally.
 */
const made: FakePlayer[] = require('expo-video').made

const base: VideoSurfaceProps = {
  source: { uri: 'https://example.org/a.mp4' },
  resizeMode: 'contain',
  paused: false,
  muted: false,
  volume: 1,
  rate: 1,
}

async function renderSurface(props: Partial<VideoSurfaceProps> = {}) {
  const events = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onSeek: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  }
  const ref = createRef<VideoSurfaceHandle>()
  // The test's own props come last and so win over the defaults and the mock callbacks.
  const view = await render(<VideoSurface ref={ref} {...base} {...events} {...props} />)
  // The newest player belongs to the render just done.
  const player = made[made.length - 1]
  // The async act lets React finish updates caused by the event before the test checks anything.
  const emit = (name: string, payload?: unknown) => act(async () => player.emit(name, payload))
  return { ...view, events, ref, player, emit }
}

beforeEach(() => {
  jest.useFakeTimers()
  // Emptied in place, because the mock holds a reference to this very array.
  made.length = 0
})
afterEach(() => jest.useRealTimers())

describe('the expo-video adapter', () => {
  it("reports the player's load, progress every 250 ms, end and error in the player's terms", async () => {
    const { events, player, emit } = await renderSurface()
    // The player counts in seconds: 0.25 is 250 ms.
    expect(player.timeUpdateEventInterval).toBe(0.25)

    await emit('statusChange', { status: 'loading' })
    expect(events.onLoadStart).toHaveBeenCalledTimes(1)
    await emit('sourceLoad', { duration: 6 })
    expect(events.onLoad).toHaveBeenCalledWith({ duration: 6 })
    // buffering later on is no new load
    await emit('statusChange', { status: 'loading' })
    expect(events.onLoadStart).toHaveBeenCalledTimes(1)

    // The buffered position is the player's own detail and must not reach the callback.
    await emit('timeUpdate', { currentTime: 2.5, bufferedPosition: 4 })
    expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 2.5 })
    await emit('playToEnd')
    expect(events.onEnd).toHaveBeenCalledTimes(1)
    await emit('statusChange', { status: 'error', error: { message: 'decoder' } })
    expect(events.onError).toHaveBeenCalledWith({ error: { message: 'decoder' } })
  })

  it('hands the settings to the player and plays or pauses as told', async () => {
    const { player, rerender } = await renderSurface({
      volume: 0.4,
      muted: true,
      rate: 1.5,
      repeat: true,
    })
    expect(player).toMatchObject({ volume: 0.4, muted: true, playbackRate: 1.5, loop: true })
    expect(player.play).toHaveBeenCalledTimes(1)

    // This render passes only the base props, so volume and mute return to their base values, and
    // the missing repeat must turn looping off.
    await rerender(<VideoSurface {...base} paused />)
    expect(player.pause).toHaveBeenCalledTimes(1)
    expect(player).toMatchObject({ volume: 1, muted: false, loop: false })
  })

  it('seeks within the tolerance asked for and reports the finished seek with the next position', async () => {
    const { events, player, emit, ref } = await renderSurface()
    // The tolerance is given in milliseconds and the player takes seconds: 500 becomes 0.5 on
    // either side.
    await act(async () => ref.current?.seek(12, 500))
    expect(player.currentTime).toBe(12)
    expect(player.seekTolerance).toEqual({ toleranceBefore: 0.5, toleranceAfter: 0.5 })
    expect(events.onSeek).not.toHaveBeenCalled()

    // The report carries where the player really landed, 11.8, and not the 12 asked for. The later
    // update at 12.05 is plain progress and must not report the seek again.
    await emit('timeUpdate', { currentTime: 11.8 })
    expect(events.onSeek).toHaveBeenCalledWith({ currentTime: 11.8 })
    await emit('timeUpdate', { currentTime: 12.05 })
    expect(events.onSeek).toHaveBeenCalledTimes(1)
  })

  it('reports a finished seek of a paused player one report interval later', async () => {
    const { events, player, ref } = await renderSurface({ paused: true })
    await act(async () => ref.current?.seek(3))
    expect(player.seekTolerance).toEqual({ toleranceBefore: 0, toleranceAfter: 0 })
    // No time update is emitted here, so the report has to come from the adapter's timer, with the
    // position the seek left on the player.
    await act(async () => jest.advanceTimersByTime(250))
    expect(events.onSeek).toHaveBeenCalledWith({ currentTime: 3 })
  })

  it('stops listening when it is gone', async () => {
    const { player, unmount } = await renderSurface()
    await unmount()
    expect([...player.listeners.values()].every((set) => set.size === 0)).toBe(true)
  })
})
