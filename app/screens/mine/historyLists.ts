import { useCallback, useMemo, useRef } from 'react'

import {
  type PagedList,
  type PageOfRows,
  usePagedList,
} from '../../components/refresh-list/usePagedList'
import {
  Api,
  type Envelope,
  isLetterRecord,
  type LetterRecord,
  type Page,
} from '../../services/api'

export type HistoryTab = 'first' | 'second'

export const HISTORY_TABS: { key: HistoryTab; title: string }[] = [
  { key: 'first', title: '我投递的' },
  { key: 'second', title: '我获取的' },
]

const LOADERS: Record<HistoryTab, (page: number) => Promise<Envelope<Page<LetterRecord>>>> = {
  first: (page) => new Api().historyWriteEnvelopeZitiao({ page }),
  second: (page) => new Api().historyReceiveEnvelopeZitiao({ page }),
}

export const LOAD_FAILED = '获取错误 请联系客服'

export type HistoryList = PagedList<LetterRecord>

/**
 * The two history lists. One loading flag guards the whole screen; opening starts both first
 * pages together under it. Each tab pages on its own (usePagedList): its end asks for its next
 * page, whose new records are appended; an empty page means there is no more. Every load ends with
 * the tab idle (or at its end), so the list never stays frozen in a spinner.
 */
export function useHistoryLists(showMessage: (text: string) => void) {
  const loading = useRef(false)
  const isBusy = useCallback(() => loading.current, [])

  // Not the shared action hook: the two first pages have to be in flight together under one flag.
  const fetcher = useCallback(
    (tab: HistoryTab) =>
      async (page: number): Promise<PageOfRows<LetterRecord> | undefined> => {
        loading.current = true
        try {
          const reply = await LOADERS[tab](page)
          if (reply.code !== 1) {
            showMessage(reply.msg || LOAD_FAILED)
            return undefined
          }
          const received: unknown[] = Array.isArray(reply.data?.data) ? reply.data.data : []
          return { page, rows: received.filter(isLetterRecord), received: received.length }
        } catch {
          showMessage(LOAD_FAILED)
          return undefined
        } finally {
          loading.current = false
        }
      },
    [showMessage],
  )
  const fetchFirst = useMemo(() => fetcher('first'), [fetcher])
  const fetchSecond = useMemo(() => fetcher('second'), [fetcher])
  const first = usePagedList({ fetchPage: fetchFirst, isBusy })
  const second = usePagedList({ fetchPage: fetchSecond, isBusy })
  const lists: Record<HistoryTab, HistoryList> = { first, second }

  const loadFirst = first.loadFirst
  const loadSecond = second.loadFirst
  const loadBoth = useCallback(() => {
    if (loading.current) return
    loadFirst()
    loadSecond()
  }, [loadFirst, loadSecond])

  const refresh = (tab: HistoryTab) => lists[tab].refresh()
  const loadMore = (tab: HistoryTab) => lists[tab].loadMore()

  return { lists, loadBoth, refresh, loadMore }
}
