/*
 * Drives the operations object without React and checks the state it publishes and the seeks it
 * asks for. A helper performs the lifecycle steps in the component's order, then tests send view
 * events, touches, steps and key jumps. The numbers rest on a track 300 wide, a 100 s video and a
 * volume slider whose full place is 150.
 */
import { createOperations } from '../playerOperations'
import type { PlayerState } from '../playerState'
import type { VideoPlayerProps } from '../videoPlayerTypes'

/** The operations as the component drives them: connected, with a video view, mounted. */
function openPlayer(props: VideoPlayerProps = {}, trackWidth = 300) {
  const player = createOperations(props)
  let state: PlayerState = player.lifecycle.start()
  // Each published state replaces the local one, which is why the helper returns a getter: a plain
  // value would stay at the start.
  player.lifecycle.connect((next) => {
    state = next
  })
  const seek = jest.fn<void, [time: number, toleranceMs?: number]>()
  player.lifecycle.attachView({ seek })
  player.lifecycle.mount()
  // Gives the track a width; positions are shares of it, so other tests can pass a different one.
  player.seeking.layout(trackWidth)
  return { player, seek, state: () => state }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the seeker', () => {
  it('stays at the start until the length is known, then stands for the time on any width', () => {
    const { player, state } = openPlayer()
    // The length is still 0, so the time is stored but no place can be worked out from it.
    player.view.onProgress({ currentTime: 10 })
    expect(state()).toMatchObject({ seekerPosition: 0, seekerFillWidth: 0, currentTime: 10 })

    player.view.onLoad({ duration: 100 })
    player.view.onProgress({ currentTime: 25 })
    // 25 of 100 s on a track of 300 is 75; on 600 the same time gives 150.
    expect(state()).toMatchObject({ seekerPosition: 75, seekerFillWidth: 75 })

    // the track measured again (a turn to full screen): the seeker keeps its time
    player.seeking.layout(600)
    expect(state().seekerPosition).toBe(150)
  })

  it('steps 5 s at a time for a screen reader, within the video', () => {
    const { player, seek, state } = openPlayer()
    player.view.onLoad({ duration: 100 })
    player.seeking.step(-1)
    // A step back from 0 would be -5 and is held at 0.
    expect(seek).toHaveBeenLastCalledWith(0)

    player.view.onProgress({ currentTime: 97 })
    player.seeking.step(1)
    // 97 + 5 = 102 is held at the length, 100.
    expect(seek).toHaveBeenLastCalledWith(100)
    expect(state()).toMatchObject({ currentTime: 100, seekerPosition: 300 })
    player.seeking.step(-1)
    // The step counts from the 100 just asked for, though the view has reported no progress since:
    // 95 s, or 285 of 300.
    expect(seek).toHaveBeenLastCalledWith(95)
    expect(state().seekerPosition).toBe(285)
  })

  it('goes to the start and the end on Home and End', () => {
    const { player, seek, state } = openPlayer()
    player.view.onLoad({ duration: 100 })
    player.view.onProgress({ currentTime: 40 })
    player.seeking.toEnd('end')
    expect(seek).toHaveBeenLastCalledWith(100)
    expect(state()).toMatchObject({ currentTime: 100, seekerPosition: 300, seekerFillWidth: 300 })
    player.seeking.toEnd('start')
    expect(seek).toHaveBeenLastCalledWith(0)
    expect(state()).toMatchObject({ currentTime: 0, seekerPosition: 0 })
  })
})

describe('a drag on the seek bar', () => {
  // The numbers are the touch-down, the distance moved and the seeker's place: 250 + 200 is held
  // at 300, and 50 - 200 at 0.
  it.each<[string, number, number, number]>([
    ['past the right end', 250, 200, 300],
    ['past the left end', 50, -200, 0],
  ])('%s keeps the seeker and its fill on the track', (_case, from, by, place) => {
    const onEnd = jest.fn()
    const { player, seek, state } = openPlayer({ scrubbing: 100, onEnd })
    player.view.onLoad({ duration: 100 })
    player.seeking.touch.down(from)
    player.seeking.touch.move(by)
    // Lets the scrubbing seeks go out while the finger is still down.
    jest.runAllTimers()
    expect(state()).toMatchObject({ seekerPosition: place, seekerFillWidth: place })
    player.seeking.touch.release()
    // the seeks asked on the way stay within the video
    for (const [time] of seek.mock.calls) expect(time).toBeGreaterThanOrEqual(0)
    for (const [time] of seek.mock.calls) expect(time).toBeLessThanOrEqual(100)
    // Only a release at the right end counts as the end of the video.
    expect(onEnd).toHaveBeenCalledTimes(place === 300 ? 1 : 0)
  })
})

describe('the volume', () => {
  it('steps a tenth of the slider for a screen reader, up to the overrun and down to silence', () => {
    const { player, state } = openPlayer()
    player.volume.step(1)
    // A step is 15 of 150. 150 + 15 = 165 is held at 159, and 159 / 150 = 1.06; the state may
    // exceed 1, unlike what the view is handed.
    expect(state()).toMatchObject({ volumePosition: 159, muted: false })
    expect(state().volume).toBeCloseTo(1.06)

    for (let i = 0; i < 10; i++) player.volume.step(-1)
    // Ten steps of 15 from 159 leave 9, still audible; one more would pass 0, so it stops there
    // and mutes.
    expect(state()).toMatchObject({ volumePosition: 9, muted: false })
    player.volume.step(-1)
    expect(state()).toMatchObject({ volumePosition: 0, volume: 0, muted: true })
    // a drag then counts from where the steps left the handle
    player.volume.touch.down()
    player.volume.touch.move(75)
    expect(state().volume).toBeCloseTo(0.5)
  })

  it('goes silent on Home and to full volume on End', () => {
    const { player, state } = openPlayer()
    player.volume.toEnd('start')
    expect(state()).toMatchObject({ volumePosition: 0, volume: 0, muted: true })
    player.volume.toEnd('end')
    // End goes to 150, exactly full volume, not to the overrun at 159 that a step can reach.
    expect(state()).toMatchObject({ volumePosition: 150, volume: 1, muted: false })
    // a drag counts from there
    player.volume.touch.down()
    player.volume.touch.move(-75)
    expect(state().volume).toBeCloseTo(0.5)
  })
})

describe('the controls and the keyboard', () => {
  it('stay while the focus is on one of them, keys and all, and hide in their time after', () => {
    const { player, state } = openPlayer({ controlTimeout: 3000 })
    player.view.onLoad({ duration: 100 })
    player.handle.setControlTimeout()
    player.holdControls(true)
    // 5000 ms is past the 3000 ms already running, so the hold must stop that timer as well as
    // later ones.
    jest.advanceTimersByTime(5000)
    // Keyboard use during the hold must not bring a hide timer back.
    player.seeking.step(1)
    player.volume.toEnd('start')
    jest.advanceTimersByTime(5000)
    expect(state().showControls).toBe(true)

    player.holdControls(false)
    // The full 3000 ms start at the release: the controls show at 2900 and are gone by 3100.
    jest.advanceTimersByTime(2900)
    expect(state().showControls).toBe(true)
    jest.advanceTimersByTime(200)
    expect(state().showControls).toBe(false)
  })

  it('hide as ever after a focus that was no keyboard’s (a click)', () => {
    const { player, state } = openPlayer({ controlTimeout: 3000 })
    player.handle.setControlTimeout()
    // Ending a hold that never began still leaves the controls to hide within the 3000 ms.
    player.holdControls(false)
    jest.advanceTimersByTime(3100)
    expect(state().showControls).toBe(false)
  })
})

describe('once the player is gone', () => {
  it('a hide, a tap and a seek still to come do nothing', () => {
    const onHideControls = jest.fn()
    const onShowControls = jest.fn()
    const { player, seek, state } = openPlayer({ scrubbing: 500, onHideControls, onShowControls })
    player.view.onLoad({ duration: 100 })
    // Leaves a tap waiting, then the drag below leaves a scrubbing seek waiting, so several timers
    // are open at the unmount.
    player.onScreenTouch()
    player.seeking.touch.down(0)
    player.seeking.touch.move(60)
    expect(state().scrubbing).toBe(true)

    player.lifecycle.unmount()
    // Longer than the tap's delay, the seek's and the default 15000 ms before hiding, so a timer
    // left running would show itself.
    jest.advanceTimersByTime(20000)
    expect(seek).not.toHaveBeenCalled()
    expect(state().showControls).toBe(true)
    expect(onHideControls).not.toHaveBeenCalled()
    expect(onShowControls).not.toHaveBeenCalled()
  })
})
