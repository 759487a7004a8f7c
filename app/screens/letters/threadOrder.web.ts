import { useMemo, useRef } from 'react'
import type { FlatList } from 'react-native'
import type { IMessage } from 'react-native-gifted-chat'

// The chat view draws its list bottom-up by turning it upside down, so the page holds the newest
// message first and a screen reader reads the thread backwards. In the browser the list is drawn
// top-down instead, oldest first as the page reads, kept at the bottom and scrolled to the end:
// on screen it looks the same.
const CONTENT = { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 } as const

export function useThreadOrder<T extends IMessage>(newestFirst: T[]) {
  const list = useRef<FlatList<T>>(null)
  const messages = useMemo(() => [...newestFirst].reverse(), [newestFirst])
  const chatProps = useMemo(
    () => ({
      isInverted: false,
      messagesContainerRef: list,
      listProps: {
        contentContainerStyle: CONTENT,
        // the thread grows only by its load and by the user's own answers: both end at the bottom
        onContentSizeChange: () => list.current?.scrollToEnd({ animated: false }),
      },
    }),
    [],
  )
  return { messages, chatProps }
}
