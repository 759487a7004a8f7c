/*
 * Checks the timer text and the volume slider's geometry by tables of input and expected result,
 * mostly at the limits.
 */
import { formatTime, volumePlace } from '../playerMath'

describe('formatTime', () => {
  // a video 15 minutes long
  it.each([
    ['0 s', 0, '00:00'],
    ['59 s', 59, '00:59'],
    ['59.9 s', 59.9, '00:59'],
    ['60 s', 60, '01:00'],
    ['75 s', 75, '01:15'],
    ['600 s', 600, '10:00'],
    ['a time past the length', 1000, '15:00'],
    ['a time below 0', -5, '00:00'],
    ['no number', NaN, '00:00'],
  ])('writes %s as mm:ss', (_, seconds, text) => {
    // With a length of 900 s, 1000 is held to 900 and reads 15:00. Fractions are cut, not rounded.
    expect(formatTime(seconds, 900)).toBe(text)
  })
})

describe('volumePlace', () => {
  it.each([
    [0, { volumePosition: 0, volumeFillWidth: 0, volumeTrackWidth: 150 }],
    [-20, { volumePosition: 0, volumeFillWidth: 0, volumeTrackWidth: 150 }],
    [75, { volumePosition: 75, volumeFillWidth: 75, volumeTrackWidth: 75 }],
    [150, { volumePosition: 150, volumeFillWidth: 150, volumeTrackWidth: 0 }],
    [155, { volumePosition: 155, volumeFillWidth: 155, volumeTrackWidth: 0 }],
    [400, { volumePosition: 159, volumeFillWidth: 159, volumeTrackWidth: 0 }],
  ])('places a handle asked for at %p', (position, place) => {
    // The handle may go 9 past the 150 long slider, so 155 stands but 400 is held to 159; the
    // remaining track never goes below 0.
    expect(volumePlace(position)).toEqual(place)
  })
})
