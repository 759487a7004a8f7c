/*
 * Tests how network states become the offline flag that watchOffline reports. A state can arrive
 * in two ways, as the answer to the first query or through a listener, and the same table is run
 * through each. The listeners are held in a set that stands for the platform's subscriptions, so a
 * test can send a state or see that none is left.
 */
import * as Network from 'expo-network'

import { watchOffline } from '../network'

type State = Awaited<ReturnType<typeof Network.getNetworkStateAsync>>

/** The platform's listeners that are still subscribed, as expo-network keeps them. */
const live = new Set<(state: State) => void>()

beforeEach(() => {
  live.clear()
  jest.mocked(Network.addNetworkStateListener).mockImplementation((listener) => {
    live.add(listener)
    return { remove: () => live.delete(listener) } as never
  })
})

// the platform's internet check fails where its probe address is blocked: only a missing
// connection counts as offline
const cases: [string, State, boolean][] = [
  ['connected and reachable', { isConnected: true, isInternetReachable: true }, false],
  [
    'connected, the internet check failed',
    { isConnected: true, isInternetReachable: false },
    false,
  ],
  ['connected, reachability unknown', { isConnected: true }, false],
  ['not connected', { isConnected: false, isInternetReachable: false }, true],
  ['not connected, reachability unknown', { isConnected: false }, true],
  ['unknown', {}, false],
]

describe('watchOffline', () => {
  it.each(cases)('at start, %s: offline %p', async (_case, state, offline) => {
    jest.mocked(Network.getNetworkStateAsync).mockResolvedValueOnce(state)
    const onChange = jest.fn()
    const stop = watchOffline(onChange)
    // The mocked answer reaches the callback through promise callbacks, so the test lets the
    // microtask queue run before it looks.
    await Promise.resolve()
    await Promise.resolve()
    expect(onChange.mock.calls).toEqual([[offline]])
    stop()
  })

  it.each(cases)('on a change, %s: offline %p', (_case, state, offline) => {
    // A first query that never settles leaves the listener as the only source of the single
    // expected call.
    jest.mocked(Network.getNetworkStateAsync).mockReturnValueOnce(new Promise(() => undefined))
    const onChange = jest.fn()
    const stop = watchOffline(onChange)
    for (const listener of live) listener(state)
    expect(onChange.mock.calls).toEqual([[offline]])
    stop()
  })

  it('stops listening when stopped, and a late first answer is dropped', async () => {
    let answer: (state: State) => void = () => undefined
    jest
      .mocked(Network.getNetworkStateAsync)
      .mockReturnValueOnce(new Promise<State>((resolve) => (answer = resolve)))
    const onChange = jest.fn()
    // Starts and stops at once, while the first query is still pending. A promise cannot be
    // withdrawn, so the watch itself must ignore the answer that follows.
    watchOffline(onChange)()
    expect(live.size).toBe(0)
    answer({ isConnected: false })
    await Promise.resolve()
    expect(onChange).not.toHaveBeenCalled()
  })
})
