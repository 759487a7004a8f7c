/*
 * Checks the hook that runs one service request at a time and sorts its end into success, refusal
 * or failure. The number 1 as code is a success, the other replies tried here are refusals, and a
 * rejected request is a failure. The busy flag is cleared after each of them, which lets the next
 * press through.
 */
import { act, renderHook } from '@testing-library/react-native'

import { deferred } from '../../../jest/deferred'
import { type ServiceReply, useServiceAction } from '../useServiceAction'

describe('useServiceAction', () => {
  it('drops a second press while the first request runs, and takes presses again afterwards', async () => {
    const { result } = await renderHook(() => useServiceAction())
    // The reply is held back by hand, so the first request is still running when the second press
    // comes.
    const first = deferred<ServiceReply>()
    const request = jest.fn(() => first.promise)
    const success = jest.fn()

    let firstRun!: Promise<boolean>
    await act(async () => {
      // The promise is kept and not awaited here: it settles only after the reply given further
      // down, so awaiting it now would hang.
      firstRun = result.current.run(request, { success })
    })
    expect(result.current.busy).toBe(true)
    let second!: boolean
    await act(async () => {
      second = await result.current.run(request, { success })
    })
    expect(second).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)

    await act(async () => {
      first.resolve({ code: 1 })
      await firstRun
    })
    expect(success).toHaveBeenCalledTimes(1)
    expect(result.current.busy).toBe(false)

    await act(async () => {
      await result.current.run(async () => ({ code: 1 }), { success })
    })
    expect(success).toHaveBeenCalledTimes(2)
  })

  it.each<[string, 'success' | 'refusal' | 'failure', () => Promise<ServiceReply>]>([
    ['code 1', 'success', async () => ({ code: 1, data: {} })],
    ['code 0', 'refusal', async () => ({ code: 0, msg: 'no' })],
    ['code "1" as text', 'refusal', async () => ({ code: '1' as unknown as number })],
    ['a body that is not an envelope', 'refusal', async () => ({})],
    ['no reply at all', 'failure', async () => Promise.reject(new Error('timeout'))],
  ])('%s → %s, and the flag is cleared', async (_, outcome, request) => {
    const { result } = await renderHook(() => useServiceAction())
    const handlers = { success: jest.fn(), refusal: jest.fn(), failure: jest.fn() }
    await act(async () => {
      await result.current.run(request, handlers)
    })
    for (const key of ['success', 'refusal', 'failure'] as const) {
      // Counts all three handlers, so a case also fails when a second one runs beside the expected
      // one.
      expect(handlers[key]).toHaveBeenCalledTimes(key === outcome ? 1 : 0)
    }
    expect(result.current.busy).toBe(false)
  })
})
