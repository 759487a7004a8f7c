/*
 * Feeds made-up key presses to the composer's key handler and checks that sending and suppressing
 * the typed character go together.
 */
import { composerKeyProps } from '../threadKeys'

type Press = { key: string; shiftKey?: boolean; nativeEvent?: { isComposing?: boolean } }

describe('the answer line’s keys in the browser', () => {
  it.each<[string, Press, boolean]>([
    ['Enter sends', { key: 'Enter' }, true],
    ['Shift+Enter starts a new line', { key: 'Enter', shiftKey: true }, false],
    [
      'Enter ending a composition stays with it',
      { key: 'Enter', nativeEvent: { isComposing: true } },
      false,
    ],
    ['another key types', { key: 'a' }, false],
  ])('%s', (_case, press, sends) => {
    const send = jest.fn()
    const preventDefault = jest.fn()
    // The declared props make the handler optional and expect a full event; the cast allows a call
    // with just the fields under test.
    const { onKeyPress } = composerKeyProps(send) as { onKeyPress: (e: unknown) => void }
    onKeyPress({ ...press, preventDefault })
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0)
    // what is sent is not also typed as a new line
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0)
  })
})
