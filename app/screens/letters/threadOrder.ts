import type { IMessage } from 'react-native-gifted-chat'

/**
 * On phones the chat view draws its list bottom-up, newest first, and the screen readers follow
 * what is drawn: the messages go to it as they are kept.
 */
export function useThreadOrder<T extends IMessage>(newestFirst: T[]) {
  return { messages: newestFirst, chatProps: {} as { listProps?: object } }
}
