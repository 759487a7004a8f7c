/*
 * Checks a name-keyed event bus through its public calls: on subscribes a handler, emit sends a
 * payload, and the function that on returns ends that one subscription. Every test builds its own
 * bus, so no subscription carries over to the next.
 */
import { createEventBus } from '../eventBus'

describe('eventBus', () => {
  it('delivers the payload to every subscriber of the name, and only of that name', () => {
    const bus = createEventBus()
    const a = jest.fn()
    const b = jest.fn()
    const other = jest.fn()
    bus.on('postMessage_suceed', a)
    bus.on('postMessage_suceed', b)
    bus.on('somethingElse', other)

    bus.emit('postMessage_suceed', { id: 3 })

    expect(a).toHaveBeenCalledWith({ id: 3 })
    expect(b).toHaveBeenCalledWith({ id: 3 })
    expect(other).not.toHaveBeenCalled()
  })

  it('stops delivering after unsubscribe, also when the handler unsubscribes itself mid-emit', () => {
    const bus = createEventBus()
    const seen: string[] = []
    // The first emit records first and second, the next one only second. Removing a handler in the
    // middle of a run must not make the bus skip the one after it.
    const offFirst = bus.on('e', () => {
      seen.push('first')
      offFirst()
    })
    bus.on('e', () => seen.push('second'))

    bus.emit('e')
    bus.emit('e')

    expect(seen).toEqual(['first', 'second', 'second'])
  })

  it('removes only the subscription it was returned for', () => {
    const bus = createEventBus()
    const handler = jest.fn()
    const off1 = bus.on('e', handler)
    bus.on('e', handler)
    off1()
    // The repeated call has to do nothing. The same handler is subscribed twice, so a removal that
    // went by the handler would take the other subscription too and leave a count of 0.
    off1()

    bus.emit('e')

    expect(handler).toHaveBeenCalledTimes(1)
    expect(bus.listenerCount('e')).toBe(1)
  })

  it('keeps delivering to later subscribers when one throws, and does not throw at the emitter', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus()
    const later = jest.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', later)

    expect(() => bus.emit('e')).not.toThrow()
    expect(later).toHaveBeenCalled()
  })
})
