import type { RefObject } from 'react'
import type { TextInput, TextInputProps } from 'react-native'

interface EnterPress {
  key: string
  shiftKey?: boolean
  nativeEvent?: { isComposing?: boolean }
  preventDefault(): void
}

/**
 * The browser: Enter sends the answer, Shift+Enter starts a new line, and Enter that ends an
 * input method's composition (a Chinese word being picked) stays with the input method.
 */
export function composerKeyProps(send: () => void): Partial<TextInputProps> {
  const onKeyPress = (e: EnterPress) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent?.isComposing) return
    e.preventDefault()
    send()
  }
  // react-native-web hands the key event itself, not the phones' event
  return { onKeyPress } as unknown as Partial<TextInputProps>
}

/** The send button goes once the line is empty: the focus stays on the line, not the page. */
export function keepInputFocus(input: RefObject<TextInput | null>): void {
  input.current?.focus()
}

/**
 * The chat view wraps each bubble in a press area of its own, a Tab stop with no name and no
 * action here: without a tab index it is out of the Tab order (the thread is one stop, below).
 */
export const BUBBLE_TOUCH_PROPS = { tabIndex: null } as object

/** The thread scrolls by keyboard once it has the focus; its messages are not Tab stops. */
export const THREAD_LIST_PROPS = { tabIndex: 0, 'aria-label': '对话' } as object

/** The list's gesture handling turns selection off for all it holds; messages can be copied. */
export const MESSAGE_TEXT_SELECTION = { userSelect: 'text' } as object
