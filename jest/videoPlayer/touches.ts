// One finger on an element that carries PanResponder handlers, as the responder system would
// report it: touch-down at a place inside the element, moves by a distance, release.
import { fireEvent } from '@testing-library/react-native'
import type { TestInstance } from 'test-renderer'

export function finger(element: TestInstance) {
  let time = 1
  let startX = 0
  let lastX = 0

  const event = (x: number, locationX: number) => {
    time += 16
    const previousX = lastX
    lastX = x
    return {
      nativeEvent: { locationX, locationY: 0, pageX: x, pageY: 0, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: startX,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: 0,
            previousTimeStamp: time - 16,
          },
        ],
      },
    }
  }

  return {
    /** Touch-down `locationX` units from the element's left edge. */
    down: async (locationX = 0) => {
      startX = lastX = 100 + locationX
      await fireEvent(element, 'responderGrant', event(startX, locationX))
    },
    /** Moves to `dx` units right of where the finger went down. */
    moveBy: async (dx: number) => {
      const x = startX + dx
      await fireEvent(element, 'responderMove', event(x, x - startX))
    },
    up: async () => {
      await fireEvent(element, 'responderRelease', event(lastX, lastX - startX))
    },
  }
}
