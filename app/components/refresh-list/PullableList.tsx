import React from 'react'
import { FlatList, type FlatListProps, RefreshControl } from 'react-native'

export interface PullableListProps<T> extends FlatListProps<T> {
  /** the pull spinner shows exactly while this is true */
  pullRefreshing: boolean
  /** a pull; absent, the list can't be pulled */
  onPull?: () => void
  listRef?: React.Ref<FlatList<T>>
  /** what the list holds, for a screen reader where the list is a named stop (the browser) */
  listName?: string
}

/** Phones: the platform's own pull-to-refresh control. */
export function PullableList<T>({
  pullRefreshing,
  onPull,
  listRef,
  listName: _browserOnly,
  ...list
}: PullableListProps<T>) {
  return (
    <FlatList
      ref={listRef}
      refreshControl={
        onPull ? <RefreshControl refreshing={pullRefreshing} onRefresh={onPull} /> : undefined
      }
      {...list}
    />
  )
}
