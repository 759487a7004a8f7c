import type { RefObject } from 'react'
import type { TextInput, TextInputProps } from 'react-native'

// How the thread meets a keyboard and a mouse. Phones keep the chat view's own ways: the answer
// goes by the send button, and the bubbles are drawn as the chat view draws them.

/** Phones: the return key types a new line; the send button sends. */
export function composerKeyProps(_send: () => void): Partial<TextInputProps> {
  return {}
}

/** Phones keep the keyboard up by themselves when the send button is tapped. */
export function keepInputFocus(_input: RefObject<TextInput | null>): void {}

/** What the bubble's own press area takes: nothing to add on phones. */
export const BUBBLE_TOUCH_PROPS = {}

/** What the list of messages takes besides its role. */
export const THREAD_LIST_PROPS = {}

/** Added to the bubble's text style. */
export const MESSAGE_TEXT_SELECTION = {}
