/*
 * Checks two keyboard helpers: one works out from a key and the current index which item of a
 * group to go to, the other turns a map of keys to actions into an onKeyDown handler.
 */
import { arrowTarget, keyHandlers, type KeyPress } from '../keys'

describe('arrowTarget', () => {
  // Indexes run from 0 to count - 1 and wrap at both ends: ArrowRight from 1 of 2 gives 0,
  // ArrowLeft from 0 of 3 gives 2. Undefined means the key moves nothing, as with an empty group.
  it.each([
    // key, from, count, orientation, to
    ['ArrowRight', 0, 2, 'both', 1],
    ['ArrowRight', 1, 2, 'both', 0],
    ['ArrowDown', 1, 3, 'both', 2],
    ['ArrowLeft', 0, 3, 'both', 2],
    ['ArrowUp', 2, 3, 'both', 1],
    ['Home', 2, 3, 'both', 0],
    ['End', 0, 3, 'both', 2],
    // nothing chosen yet: forward starts at the first, backward at the last
    ['ArrowRight', -1, 2, 'both', 0],
    ['ArrowLeft', -1, 2, 'both', 1],
    // a row of tabs ignores the other axis
    ['ArrowDown', 0, 2, 'horizontal', undefined],
    ['ArrowRight', 0, 2, 'horizontal', 1],
    ['Enter', 0, 2, 'both', undefined],
    ['ArrowRight', 0, 0, 'both', undefined],
  ] as const)('%s from %i of %i (%s) goes to %p', (key, from, count, orientation, to) => {
    expect(arrowTarget(key, from, count, orientation)).toBe(to)
  })
})

describe('keyHandlers', () => {
  const press = (handlers: object, key: string) => {
    // preventDefault records through this, so the flag is set only when the handler calls it as a
    // method of the event.
    const event: KeyPress & { prevented: boolean } = {
      key,
      prevented: false,
      preventDefault() {
        this.prevented = true
      },
    }
    ;(handlers as { onKeyDown: (e: KeyPress) => void }).onKeyDown(event)
    return event.prevented
  }

  it('runs the action of the key pressed and keeps the key from its default', () => {
    const toggle = jest.fn()
    const handlers = keyHandlers({ ' ': toggle })
    expect(press(handlers, ' ')).toBe(true)
    expect(toggle).toHaveBeenCalledTimes(1)
  })

  it('leaves other keys alone', () => {
    const toggle = jest.fn()
    expect(press(keyHandlers({ ' ': toggle }), 'Tab')).toBe(false)
    expect(toggle).not.toHaveBeenCalled()
  })
})
