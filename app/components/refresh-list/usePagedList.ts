import { useCallback, useRef, useState } from 'react'

import { useMountedRef } from '../../utils/useMountedRef'
import { PagedItems } from './pagedItems'
import type { RefreshListItem } from './RefreshListView'
import { RefreshState } from './RefreshState'

/** One page, as its owner read it from the service's reply. */
export interface PageOfRows<T> {
  /** The page the reply is for: page 1 starts the list afresh. */
  page: number
  /** The page's rows that can be shown. */
  rows: readonly T[]
  /** How many rows the page carried, showable or not: none on a later page is the end. */
  received: number
}

export interface PagedListOptions<T> {
  /**
   * Asks for one page. Yields nothing when there is none to use (refused, lost, unreadable; the
   * owner says so to the user, or not): the list keeps its rows and its page number, so the next
   * arrival at its end asks for the same page again.
   */
  fetchPage: (page: number) => Promise<PageOfRows<T> | undefined>
  /** The screen's request is still out (a page, or another action under the same busy flag). */
  isBusy: () => boolean
  /** The state of a list left without rows: `EmptyData` where the screen shows its own empty view. */
  whenEmpty?: RefreshState.EmptyData | RefreshState.Idle
  /** The rows a page brought: every row after a first page, the new ones after a later page. */
  onRows?: (rows: readonly T[], first: boolean) => void
}

export interface PagedList<T> {
  /** The rows; the array is kept across later pages, so a list drawing them takes `version` too. */
  items: readonly T[]
  version: number
  refreshState: RefreshState
  /** The opening load: page 1 at once, without a spinner or the busy guard. */
  loadFirst: () => void
  /** A pull: page 1 again, unless the screen's request is still out. */
  refresh: () => void
  /** The list's end: the page after the last one it holds, unless the screen's request is still out. */
  loadMore: () => void
}

/**
 * A list that pages through the service's data: a first page replaces the rows, a later one adds
 * the rows the list does not hold yet, an empty later page is the end. A pull or the end while the
 * screen's request is out sends nothing and leaves the list at rest; a page that brought nothing
 * leaves the list as it was, at rest.
 */
export function usePagedList<T extends RefreshListItem>({
  fetchPage,
  isBusy,
  whenEmpty = RefreshState.Idle,
  onRows,
}: PagedListOptions<T>): PagedList<T> {
  const [list] = useState(() => new PagedItems<T>())
  const [version, setVersion] = useState(list.version)
  const [refreshState, setRefreshState] = useState(RefreshState.Idle)
  const lastPage = useRef(0)
  const mounted = useMountedRef()

  const load = useCallback(
    async (page: number) => {
      const reply = await fetchPage(page)
      if (!mounted.current) return
      if (!reply) {
        setRefreshState(RefreshState.Idle)
        return
      }
      const first = reply.page === 1
      if (first) {
        list.replace(reply.rows)
        onRows?.(list.items, true)
      } else if (reply.received > 0) {
        const added = list.append(reply.rows)
        onRows?.(added, false)
      }
      if (first || reply.received > 0) lastPage.current = reply.page
      setVersion(list.version)
      setRefreshState(
        list.length === 0
          ? whenEmpty
          : !first && reply.received === 0
            ? RefreshState.NoMoreData
            : RefreshState.Idle,
      )
    },
    [fetchPage, list, mounted, onRows, whenEmpty],
  )

  const guarded = useCallback(
    (spinner: RefreshState, page: () => number) => {
      setRefreshState(spinner)
      if (isBusy()) setRefreshState(RefreshState.Idle)
      else void load(page())
    },
    [isBusy, load],
  )

  const loadFirst = useCallback(() => void load(1), [load])
  const refresh = useCallback(() => guarded(RefreshState.HeaderRefreshing, () => 1), [guarded])
  const loadMore = useCallback(
    () => guarded(RefreshState.FooterRefreshing, () => lastPage.current + 1),
    [guarded],
  )

  return { items: list.items, version, refreshState, loadFirst, refresh, loadMore }
}
