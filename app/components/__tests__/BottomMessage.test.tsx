/*
 * Checks the one-line message and the hook that holds it: show sets a text, and it goes after 1500
 * ms or on a tap. The host screen gives each text a button that sets it, so the tests drive the
 * hook as a screen would. Fake timers make the limit exact to the millisecond.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native'
import React from 'react'
import { Pressable } from 'react-native'

import { BottomMessage, useBottomMessage } from '../BottomMessage'

// A screen with one control per message it can set.
function Host({ texts }: { texts: string[] }) {
  // The texts serve as keys and as button labels, so a test must pass distinct ones.
  const { message, show, clear } = useBottomMessage()
  return (
    <>
      {texts.map((text) => (
        <Pressable key={text} accessibilityLabel={`set ${text}`} onPress={() => show(text)} />
      ))}
      <BottomMessage message={message} onPress={clear} />
    </>
  )
}

const trigger = (text: string) => fireEvent.press(screen.getByLabelText(`set ${text}`))

describe('bottom message', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows a message and clears it 1500 ms after it was set', async () => {
    await render(<Host texts={['投递成功']} />)
    await trigger('投递成功')
    expect(screen.getByText('投递成功')).toBeTruthy()

    await act(async () => jest.advanceTimersByTime(1499))
    expect(screen.getByText('投递成功')).toBeTruthy()
    await act(async () => jest.advanceTimersByTime(1))
    expect(screen.queryByText('投递成功')).toBeNull()
  })

  // Setting a new text doesn't cancel the earlier timer. The first is due at 1500 ms and the
  // second, set at 1000, at 2500; so the second text is cleared at 1500, after only 500 ms on
  // screen.
  it("lets the first message's timer clear a second one set 1 s later", async () => {
    await render(<Host texts={['第一条', '第二条']} />)
    await trigger('第一条')
    await act(async () => jest.advanceTimersByTime(1000))
    await trigger('第二条')
    expect(screen.getByText('第二条')).toBeTruthy()

    await act(async () => jest.advanceTimersByTime(500))
    expect(screen.queryByText('第二条')).toBeNull()
    // the second timer fires later on an already empty line
    await act(async () => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('第二条')).toBeNull()
  })

  it('clears at once on a tap', async () => {
    await render(<Host texts={['纸条箱空了,稍后再来']} />)
    await trigger('纸条箱空了,稍后再来')
    await fireEvent.press(screen.getByText('纸条箱空了,稍后再来'))
    expect(screen.queryByText('纸条箱空了,稍后再来')).toBeNull()
  })

  it('cancels its pending clearing timers when the screen is gone', async () => {
    // The spies wrap the fake timers and must be in place before the hook runs, or its calls go
    // unrecorded.
    const setSpy = jest.spyOn(global, 'setTimeout')
    const clearSpy = jest.spyOn(global, 'clearTimeout')
    const { result, unmount } = await renderHook(() => useBottomMessage())
    await act(async () => result.current.show('a'))
    await act(async () => result.current.show('b'))
    // Results and calls share an index, so the 1500 ms delay singles out the message timers from
    // others set meanwhile.
    const messageTimers = setSpy.mock.results
      .filter((_, i) => setSpy.mock.calls[i][1] === 1500)
      .map((r) => r.value)
    expect(messageTimers).toHaveLength(2)

    await unmount()

    const cleared = clearSpy.mock.calls.map((c) => c[0])
    // Other timers may be cleared as well; the check only asks that both message timers are among
    // them.
    expect(cleared).toEqual(expect.arrayContaining(messageTimers))
  })
})
