import React, { type ReactElement, type ReactNode, useEffect, useReducer, useRef } from 'react'
import {
  ActivityIndicator,
  type FlatList,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  View,
} from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { PullableList } from './PullableList'
import { RefreshState } from './RefreshState'

const { getW, getH, getF } = ScreenMetrics

/** What every row of a paged list carries: the key of its row. */
export interface RefreshListItem {
  id: string | number
}

export interface RefreshListViewProps<T extends RefreshListItem> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem'
> {
  data: readonly T[]
  renderItem: ListRenderItem<T>
  refreshState: RefreshState
  /** asked to reload from the first page; always called with `HeaderRefreshing` */
  onHeaderRefresh?: (state: RefreshState.HeaderRefreshing) => void
  /** asked to load the next page; always called with `FooterRefreshing` */
  onFooterRefresh?: (state: RefreshState.FooterRefreshing) => void
  listRef?: React.Ref<FlatList<T>>
  /** what the list holds, for a screen reader where the list is a named stop (the browser) */
  listName?: string
  footerRefreshingText?: string
  footerFailureText?: string
  footerNoMoreDataText?: string
  footerEmptyDataText?: string
  footerRefreshingComponent?: ReactElement
  footerFailureComponent?: ReactElement
  footerNoMoreDataComponent?: ReactElement
  footerEmptyDataComponent?: ReactElement
}

const keyOf = (item: RefreshListItem) => String(item.id)

const END_THRESHOLD = 0.1

/** How far the end of the content lies below the visible area; undefined before the list has a size. */
function distanceFromEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  horizontal: boolean,
) {
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height
  if (!(visible > 0)) return undefined
  const content = horizontal ? contentSize.width : contentSize.height
  const offset = horizontal ? contentOffset.x : contentOffset.y
  return { distance: Math.max(0, content - visible - offset), visible, offset }
}

/**
 * The app's paged list. It loads nothing and keeps no paging state: the owner holds the rows and
 * the `RefreshState`, and is asked for a reload (a pull, some footer taps) or the next page (the end
 * of the list). Any other list setting the owner passes reaches the list and wins over ours.
 */
export function RefreshListView<T extends RefreshListItem>(props: RefreshListViewProps<T>) {
  const {
    data,
    renderItem,
    refreshState,
    onHeaderRefresh,
    onFooterRefresh,
    listRef,
    footerRefreshingText = '',
    footerFailureText = '',
    footerNoMoreDataText = '',
    footerEmptyDataText = '',
    footerRefreshingComponent,
    footerFailureComponent,
    footerNoMoreDataComponent,
    footerEmptyDataComponent,
    onScroll: ownerOnScroll,
    ...listSettings
  } = props

  const refreshing = refreshState === RefreshState.HeaderRefreshing
  const loadingMore = refreshState === RefreshState.FooterRefreshing

  const pull = () => {
    if (refreshing || loadingMore) return
    onHeaderRefresh?.(RefreshState.HeaderRefreshing)
  }

  // only an idle list with rows asks for more; an owner's own end handling takes every arrival
  const reportEnd =
    listSettings.onEndReached ?? (() => onFooterRefresh?.(RefreshState.FooterRefreshing))
  const mayReport =
    listSettings.onEndReached !== undefined ||
    (onFooterRefresh !== undefined && data.length > 0 && refreshState === RefreshState.Idle)
  const threshold = listSettings.onEndReachedThreshold ?? END_THRESHOLD

  // The platform list reports the end once per content length, and misses an early arrival while
  // its record of drawn rows is stale: after a failed or empty page it never asks again. So the
  // distance is checked here on every scroll that moved (the browser repeats its last scroll
  // event). An arrival is reported once until the list has been drawn again with whatever the
  // owner made of it; the list asks for that drawing itself, as the owner may end where it began.
  const reportedSinceDraw = useRef(false)
  const lastOffset = useRef<number | undefined>(undefined)
  const [, drawAgain] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    reportedSinceDraw.current = false
  })
  const report = (info: { distanceFromEnd: number }) => {
    if (!mayReport || reportedSinceDraw.current) return
    reportedSinceDraw.current = true
    drawAgain()
    reportEnd(info)
  }
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // the browser's event reads the element live: take the numbers now
    const where = distanceFromEnd(event.nativeEvent, listSettings.horizontal === true)
    if (where) {
      const moved = where.offset !== lastOffset.current
      lastOffset.current = where.offset
      if (moved && where.distance <= threshold * where.visible) {
        report({ distanceFromEnd: where.distance })
      }
    }
    ownerOnScroll?.(event)
  }

  // footer taps go straight to the owner, without the pull's and the end's guards
  const reload = () => onHeaderRefresh?.(RefreshState.HeaderRefreshing)
  const nextPage = () => onFooterRefresh?.(RefreshState.FooterRefreshing)

  const footer = (): ReactElement | null => {
    switch (refreshState) {
      case RefreshState.HeaderRefreshing:
        return null
      case RefreshState.FooterRefreshing:
        return (
          footerRefreshingComponent ?? (
            <FooterStrip text={footerRefreshingText}>
              <ActivityIndicator
                size="small"
                color={colors.idle}
                accessibilityLabel={footerRefreshingText || '正在加载'}
                testID="refresh-list-spinner"
              />
            </FooterStrip>
          )
        )
      case RefreshState.NoMoreData:
        return footerNoMoreDataComponent ?? <FooterStrip text={footerNoMoreDataText} />
      case RefreshState.Failure:
        return (
          <FooterTap
            onPress={data.length === 0 ? reload : nextPage}
            label={data.length === 0 ? '重新加载' : '加载更多'}
          >
            {footerFailureComponent ?? <FooterStrip text={footerFailureText} />}
          </FooterTap>
        )
      case RefreshState.EmptyData:
        return (
          <FooterTap onPress={reload} label="重新加载">
            {footerEmptyDataComponent ?? <FooterStrip text={footerEmptyDataText} />}
          </FooterTap>
        )
      default:
        return <FooterStrip text="" />
    }
  }

  return (
    <PullableList<T>
      listRef={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      pullRefreshing={refreshing}
      onPull={onHeaderRefresh ? pull : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={footer()}
      testID="refresh-list"
      {...listSettings}
      onEndReached={report}
      onScroll={scrolled}
    />
  )
}

function FooterStrip({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.strip} testID="refresh-list-footer">
      {children}
      {text !== '' && (
        <Text style={[styles.text, children ? styles.afterSpinner : null]}>{text}</Text>
      )}
    </View>
  )
}

interface FooterTapProps {
  onPress: () => void
  label: string
  children: ReactNode
}

function FooterTap({ onPress, label, children }: FooterTapProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="refresh-list-footer-tap"
    >
      {children}
    </Pressable>
  )
}

const styles = sizedStyles(() => ({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: getW(10),
    height: getH(44),
  },
  text: { fontSize: getF(14), color: colors.textQuiet },
  afterSpinner: { marginLeft: getW(7) },
}))
