/*
 * Tests the whole player as a user meets it: it renders the component over a fake video surface,
 * presses controls by their labels and plays the surface's events by calling the props it was
 * given. Results are read from what is on screen, from the props handed to the surface and from
 * the fake's recorded seeks and volumes. Fake timers make the tap, hide and scrub delays exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { ScreenMetrics } from '@/utils/ScreenMetrics'

import { fakeView, resetFakeView, viewProps } from '../../../../jest/videoPlayer/fakeVideoSurface'
import { finger } from '../../../../jest/videoPlayer/touches'
import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer'

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('../VideoSurface', () => require('../../../../jest/videoPlayer/fakeVideoSurface'))

/**
 * With the 100 s video that most of the seek tests load, 3 units of track stand for one second.
 */
const SEEK_TRACK = 300

/**
 * The caller's props come after the default source and can replace it. The test renderer does no
 * layout, so the track width has to be sent by hand before a drag can be turned into a time.
 */
async function renderPlayer(props: VideoPlayerProps = {}) {
  const view = await render(
    <VideoPlayer source={{ uri: 'https://example.org/a.mp4' }} {...props} />,
  )
  // With the seek bar turned off there is no such label to find. Hidden elements are included
  // because a test may start with the controls away.
  if (!props.disableSeekbar) {
    await fireEvent.layout(screen.getByLabelText('播放进度', { includeHiddenElements: true }), {
      width: SEEK_TRACK,
      height: 28,
    })
  }
  return view
}

/**
 * Advancing inside an async `act` lets React apply the state changes the timers cause before the
 * next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms))
const tapPicture = () => fireEvent.press(screen.getByLabelText('视频画面'))
const press = (label: string) => fireEvent.press(screen.getByLabelText(label))
/** The controls are hidden from touch and from the accessibility tree while they are away. */
const controlsShow = () => screen.queryByLabelText(/^(播放|暂停)$/) !== null
/**
 * `viewProps()` is called at the moment of the event, so the handler comes from the latest render.
 */
const load = (duration: number) => act(async () => viewProps().onLoad?.({ duration }))
const progress = (currentTime: number) => act(async () => viewProps().onProgress?.({ currentTime }))

// The clock is faked before a test renders, so that timers started on mount are already under its
// control.
beforeEach(() => {
  jest.useFakeTimers()
  resetFakeView()
})
afterEach(() => jest.useRealTimers())

describe('taps on the picture', () => {
  it('hide the controls 130 ms after one tap, and show them again after the next', async () => {
    const onHideControls = jest.fn()
    const onShowControls = jest.fn()
    await renderPlayer({ onHideControls, onShowControls })
    expect(controlsShow()).toBe(true)

    await tapPicture()
    // 129 ms and then 1 ms pin the delay from both sides: a single tap acts at 130 ms, not sooner.
    await wait(129)
    expect(controlsShow()).toBe(true)
    await wait(1)
    expect(controlsShow()).toBe(false)
    expect(onHideControls).toHaveBeenCalledTimes(1)

    await tapPicture()
    await wait(130)
    expect(controlsShow()).toBe(true)
    expect(onShowControls).toHaveBeenCalledTimes(1)
  })

  it('toggle full screen on a second tap within 130 ms and leave the controls as they were', async () => {
    const onEnterFullscreen = jest.fn()
    const onHideControls = jest.fn()
    await renderPlayer({ onEnterFullscreen, onHideControls })

    await tapPicture()
    await wait(100)
    // The second tap comes at 100 ms, inside the 130 ms wait, and full screen changes at once.
    await tapPicture()
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('退出全屏')).toBeTruthy()

    // Long past the first tap's 130 ms, the controls still show: the double tap cancelled the
    // pending single one.
    await wait(500)
    expect(controlsShow()).toBe(true)
    expect(onHideControls).not.toHaveBeenCalled()
  })

  it('with tapAnywhereToPause, toggle play and pause while the controls show, else show them', async () => {
    const onPause = jest.fn()
    await renderPlayer({ tapAnywhereToPause: true, onPause })

    await tapPicture()
    await wait(130)
    // The controls were showing, so the tap pauses the video and leaves them in place.
    expect(viewProps().paused).toBe(true)
    expect(onPause).toHaveBeenCalledTimes(1)
    expect(controlsShow()).toBe(true)

    // the tap restarted the hide timer; hidden controls come back with a tap, the video stays
    await wait(15000)
    expect(controlsShow()).toBe(false)
    await tapPicture()
    await wait(130)
    expect(controlsShow()).toBe(true)
    expect(viewProps().paused).toBe(true)
    expect(onPause).toHaveBeenCalledTimes(1)
  })

  it('do nothing once the player is gone', async () => {
    const onHideControls = jest.fn()
    const { unmount } = await renderPlayer({ onHideControls })
    // The tap is still waiting out its 130 ms when the player unmounts, so its timer must be
    // cleared or ignored.
    await tapPicture()
    await unmount()
    await wait(1000)
    expect(onHideControls).not.toHaveBeenCalled()
  })
})

describe('the hide timer', () => {
  it.each([
    ['5000 ms', 5000, 5000],
    ['15000 ms when 0', 0, 15000],
    ['15000 ms when not given', undefined, 15000],
  ])(
    'hides the loaded video’s controls after %s, restarted by a control’s tap',
    async (_, controlTimeout, delay) => {
      const onHideControls = jest.fn()
      await renderPlayer({ controlTimeout, onHideControls })
      await load(100)

      await wait(delay - 1000)
      // The press starts the time anew. For 5000 ms it comes at 4000, the controls still show at
      // 8999 and are gone at 9000; without the restart they would have left at 5000.
      await press('暂停')
      await wait(delay - 1)
      expect(controlsShow()).toBe(true)
      await wait(1)
      expect(controlsShow()).toBe(false)
      // a hide by the timer is no notification
      expect(onHideControls).not.toHaveBeenCalled()
    },
  )

  it('runs once: a second start replaces the first', async () => {
    await renderPlayer({ showOnStart: false })
    await tapPicture()
    await wait(130)
    expect(controlsShow()).toBe(true)

    await wait(5000)
    // The tap started a timer 5000 ms earlier. After 14000 ms more that one would be 19000 ms old
    // and long fired, so controls still showing prove that loading replaced it; they go 15000 ms
    // after the load.
    await load(100)
    await wait(14000)
    expect(controlsShow()).toBe(true)
    await wait(1000)
    expect(controlsShow()).toBe(false)
  })
})

describe('full screen', () => {
  // The columns are a name, the extra props, whether the player starts as full screen, and the
  // resize modes expected after the first and the second press.
  it.each([
    ['by default', {}, false, ['cover', 'contain']],
    [
      'without toggleResizeModeOnFullscreen',
      { toggleResizeModeOnFullscreen: false },
      false,
      ['contain', 'contain'],
    ],
    ['starting with "cover"', { resizeMode: 'cover' as const }, true, ['contain', 'cover']],
  ])('toggles the state and the resize mode %s', async (_, props, startsFull, modes) => {
    const onEnterFullscreen = jest.fn()
    const onExitFullscreen = jest.fn()
    await renderPlayer({ ...props, onEnterFullscreen, onExitFullscreen })
    const label = (full: boolean) => (full ? '退出全屏' : '全屏')
    // The label names what a press would do, so the exit label means the player counts as full
    // screen; starting with "cover" does that.
    expect(screen.getByLabelText(label(startsFull))).toBeTruthy()

    await press(label(startsFull))
    expect(viewProps().resizeMode).toBe(modes[0])
    expect(screen.getByLabelText(label(!startsFull))).toBeTruthy()
    await press(label(!startsFull))
    expect(viewProps().resizeMode).toBe(modes[1])
    expect(screen.getByLabelText(label(startsFull))).toBeTruthy()

    expect(onEnterFullscreen).toHaveBeenCalledTimes(1)
    expect(onExitFullscreen).toHaveBeenCalledTimes(1)
  })
})

describe('the seek bar', () => {
  const seekBar = () => finger(screen.getByLabelText('播放进度'))

  it('pauses and runs onEnd when the seeker is let go at the right end', async () => {
    const onEnd = jest.fn()
    await renderPlayer({ onEnd })
    await load(100)
    const f = seekBar()
    await f.down(150)
    // `moveBy` is measured from the touch-down: 150 + 400 = 550, well past the track's 300, so the
    // seeker stops at the right end.
    await f.moveBy(400)
    await f.up()

    expect(viewProps().paused).toBe(true)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // Letting go at the end takes the place of a seek: the video pauses and `onEnd` runs.
    expect(fakeView.seek).not.toHaveBeenCalled()
  })

  // the length is 0 until the video has loaded: the far right is no end to drag to
  it.each([
    ['a playing video', false, false, 0],
    ['a paused video', true, false, 0],
    ['a playing video, scrubbing', false, false, 500],
    ['a paused video, scrubbing', true, false, 500],
    ['a playing video that is loading', false, true, 0],
  ])(
    'let go at the right end before the length is known, leaves %s as it was and runs no end',
    async (_, paused, loading, scrubbing) => {
      const onEnd = jest.fn()
      const onPause = jest.fn()
      const onPlay = jest.fn()
      await renderPlayer({ paused, scrubbing, onEnd, onPause, onPlay })
      // Here loading has begun but no length has come, so the duration is still 0.
      if (loading) await act(async () => viewProps().onLoadStart?.())
      const f = seekBar()
      await f.down(150)
      await f.moveBy(400)
      await f.up()

      // The paused state has to match the start exactly, and neither callback may report a change,
      // even where scrubbing would pause during the drag.
      expect(viewProps().paused).toBe(paused)
      expect(screen.getByLabelText(paused ? '播放' : '暂停')).toBeTruthy()
      expect(onEnd).not.toHaveBeenCalled()
      expect(onPause).not.toHaveBeenCalled()
      expect(onPlay).not.toHaveBeenCalled()
    },
  )

  it('without scrubbing moves only the seeker during the drag and seeks on release', async () => {
    await renderPlayer()
    await load(100)
    const f = seekBar()
    await f.down(30)
    // 30 + 60 = 90 on a track of 300, which is 30 s of 100.
    await f.moveBy(60)
    await wait(10)
    expect(fakeView.seek).not.toHaveBeenCalled()
    expect(viewProps().paused).toBe(false)

    await f.up()
    expect(fakeView.seek).toHaveBeenCalledTimes(1)
    expect(fakeView.seek.mock.calls[0][0]).toBeCloseTo(30)
    // Without scrubbing the seek carries no tolerance.
    expect(fakeView.seek.mock.calls[0][1]).toBeUndefined()
    // The timer shows the time left: 100 - 30 = 70 s.
    expect(screen.getByText('01:10')).toBeTruthy()
  })

  it('with a scrubbing step pauses at touch-down and seeks when the seeker is a step away', async () => {
    await renderPlayer({ scrubbing: 500 })
    await load(100)
    // 10 s puts the seeker at 30, where the finger then goes down, so the drag starts from the
    // playing position.
    await progress(10)
    const f = seekBar()
    await f.down(30)
    expect(viewProps().paused).toBe(true)

    // 10.33 s: less than a step from the playing position
    await f.moveBy(1)
    await wait(10)
    expect(fakeView.seek).not.toHaveBeenCalled()

    // 10.67 s: a step away; the seek goes out a millisecond later
    await f.moveBy(2)
    expect(fakeView.seek).not.toHaveBeenCalled()
    await wait(1)
    expect(fakeView.seek).toHaveBeenCalledTimes(1)
    expect(fakeView.seek.mock.calls[0][0]).toBeCloseTo(10.667, 2)
    // The scrubbing step, in milliseconds, is also handed on as the seek's tolerance.
    expect(fakeView.seek.mock.calls[0][1]).toBe(500)

    // no second seek while the first has not finished, and progress reports are ignored
    await f.moveBy(30)
    await progress(50)
    await wait(10)
    expect(fakeView.seek).toHaveBeenCalledTimes(1)

    // The finger is still down, so a finished seek must not start the video again.
    await act(async () => viewProps().onSeek?.({ currentTime: 10.6 }))
    expect(viewProps().paused).toBe(true)
    await f.up()
    expect(fakeView.seek).toHaveBeenCalledTimes(2)
    // The last move was 30 from the touch-down at 30: 60 of 300 is 20 s. With no earlier seek
    // open, the release asks for this one and playing resumes at once.
    expect(fakeView.seek.mock.calls[1][0]).toBeCloseTo(20)
    expect(viewProps().paused).toBe(false)
  })

  it('while scrubbing, a seek finishing after the release restores the play state', async () => {
    await renderPlayer({ scrubbing: 500 })
    await load(100)
    const f = seekBar()
    await f.down(0)
    await f.moveBy(60)
    await wait(1)
    // The drag already asked for 20 s and that seek is still open, so the release sends no second
    // one and the video stays paused until `onSeek`.
    await f.up()
    expect(fakeView.seek).toHaveBeenCalledTimes(1)
    expect(viewProps().paused).toBe(true)

    await act(async () => viewProps().onSeek?.({ currentTime: 20 }))
    expect(viewProps().paused).toBe(false)
    expect(screen.getByText('01:20')).toBeTruthy()
  })
})

describe('the volume handle', () => {
  const { getW } = ScreenMetrics

  it('mutes at the left end, unmutes on the way back, and never hands the view more than 1', async () => {
    await renderPlayer()
    expect(viewProps()).toMatchObject({ volume: 1, muted: false })
    const handle = screen.getByLabelText('音量')
    const f = finger(handle)

    await f.down()
    // From the full place at 150 a move of -200 stops at 0, which also mutes.
    await f.moveBy(getW(-200))
    expect(viewProps()).toMatchObject({ volume: 0, muted: true })
    // Again counted from the touch-down: 150 - 75 = 75, half of 150.
    await f.moveBy(getW(-75))
    expect(viewProps().muted).toBe(false)
    expect(viewProps().volume).toBeCloseTo(0.5)
    await f.up()

    // from the middle to past the right end: the handle may run to 159 of 150
    await f.down()
    await f.moveBy(getW(200))
    await f.up()
    expect(viewProps()).toMatchObject({ volume: 1, muted: false })
    expect(screen.getByLabelText('音量')).toHaveAccessibilityValue({ min: 0, max: 100, now: 100 })
    // The fake records the volumes it was given, so this covers the moves on the way and not just
    // the final state.
    expect(Math.max(...fakeView.volumes)).toBe(1)
  })

  // A volume of 0 is read as full, so silence at the start has to come from `muted`; the last case
  // keeps volume 1 beneath the mute.
  it.each([
    ['0 as full volume', { volume: 0 }, 1, false],
    ['0.5 as half volume', { volume: 0.5 }, 0.5, false],
    ['silence from muted', { volume: 0, muted: true }, 1, true],
  ])('starts from a volume input of %s', async (_, props, volume, muted) => {
    await renderPlayer(props)
    expect(viewProps()).toMatchObject({ volume, muted })
  })
})

describe('loading and errors', () => {
  it.each([
    ['shows "Video unavailable" without onError', false],
    ['leaves the failure to onError when given', true],
  ])('%s', async (_, withHandler) => {
    const onError = jest.fn()
    await renderPlayer(withHandler ? { onError } : {})
    await act(async () => viewProps().onLoadStart?.())
    expect(screen.getByLabelText('加载中')).toBeTruthy()

    const failure = { error: { message: 'unsupported' } }
    await act(async () => viewProps().onError?.(failure))
    expect(screen.queryByText('Video unavailable') !== null).toBe(!withHandler)
    // Without a handler the failure ends the loading state; with one, the loading overlay stays as
    // it was.
    expect(screen.queryByLabelText('加载中') === null).toBe(!withHandler)
    if (withHandler) expect(onError).toHaveBeenCalledWith(failure)
  })

  it('shows the length on load and the remaining time as the video plays, or the time played after a tap', async () => {
    const onLoad = jest.fn()
    const onProgress = jest.fn()
    await renderPlayer({ onLoad, onProgress })
    await load(75)
    expect(screen.getByText('01:15')).toBeTruthy()
    expect(onLoad).toHaveBeenCalledWith({ duration: 75 })

    await progress(14.6)
    // 75 - 14.6 = 60.4 s left, shown as 01:00; the time played, 14.6 s, is cut to 00:14 after the
    // tap.
    expect(screen.getByText('01:00')).toBeTruthy()
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 14.6 })
    await press('剩余时间 01:00')
    expect(screen.getByText('00:14')).toBeTruthy()
  })
})

describe('the paused state', () => {
  it('wins over the player’s state when handed in again, and is left alone when not given', async () => {
    const { rerender } = await renderPlayer({ paused: true })
    await press('播放')
    expect(viewProps().paused).toBe(false)

    // `paused` is true as before, yet the new render hands it in again and overrides the play
    // press.
    await rerender(<VideoPlayer source={{ uri: 'https://example.org/a.mp4' }} paused />)
    expect(viewProps().paused).toBe(true)
    await press('播放')
    // With no `paused` in the props the playing state survives the render.
    await rerender(<VideoPlayer source={{ uri: 'https://example.org/a.mp4' }} />)
    expect(viewProps().paused).toBe(false)
  })

  it('turns back to paused when the platform refuses to start playing', async () => {
    const onPause = jest.fn()
    await renderPlayer({ onPause })
    expect(screen.getByLabelText('暂停')).toBeTruthy()
    await act(async () => viewProps().onPlaybackRefused?.())
    expect(viewProps().paused).toBe(true)
    expect(screen.getByLabelText('播放')).toBeTruthy()
    // the user did not pause it
    expect(onPause).not.toHaveBeenCalled()
  })
})
