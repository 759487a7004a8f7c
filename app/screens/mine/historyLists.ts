import { useCallback, useEffect, useRef, useState } from 'react'

import { idKey, RefreshState } from '../../components/refresh-list'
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

export interface HistoryList {
  items: LetterRecord[]
  refreshState: RefreshState
}

type Lists = Record<HistoryTab, HistoryList>

const EMPTY: HistoryList = { items: [], refreshState: RefreshState.Idle }

/**
 * The list with the records of a later page that it does not hold yet, in their order; the same
 * row identity as the circle's feed, which keeps an index instead (a user's own letters are few).
 */
export function appendNew(items: LetterRecord[], page: LetterRecord[]): LetterRecord[] {
  const seen = new Set(items.map((r) => idKey(r.id)))
  const added: LetterRecord[] = []
  for (const record of page) {
    const key = idKey(record.id)
    if (seen.has(key)) continue
    seen.add(key)
    added.push(record)
  }
  return added.length ? [...items, ...added] : items
}

/**
 * The two history lists. One loading flag guards the whole screen; opening starts both first
 * pages together under it. Each tab counts its own pages: its end asks for its next page,
 * whose new records are appended; an empty page means there is no more. Every load ends with
 * the tab idle (or at its end), so the list never stays frozen in a spinner.
 */
export function useHistoryLists(showMessage: (text: string) => void) {
  const [lists, setLists] = useState<Lists>({ first: EMPTY, second: EMPTY })
  const loading = useRef(false)
  const pages = useRef<Record<HistoryTab, number>>({ first: 1, second: 1 })
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const update = useCallback((tab: HistoryTab, change: (list: HistoryList) => HistoryList) => {
    if (mounted.current) setLists((all) => ({ ...all, [tab]: change(all[tab]) }))
  }, [])

  const settle = useCallback(
    (tab: HistoryTab, refreshState: RefreshState) => update(tab, (l) => ({ ...l, refreshState })),
    [update],
  )

  // Not the shared action hook: the two first pages have to be in flight together under one flag.
  const request = useCallback(
    async (tab: HistoryTab, page: number) => {
      loading.current = true
      try {
        const reply = await LOADERS[tab](page)
        if (reply.code !== 1) {
          showMessage(reply.msg || LOAD_FAILED)
          settle(tab, RefreshState.Idle)
          return
        }
        const received: unknown[] = Array.isArray(reply.data?.data) ? reply.data.data : []
        const records = received.filter(isLetterRecord)
        if (page === 1) {
          pages.current[tab] = 1
          update(tab, () => ({ items: records, refreshState: RefreshState.Idle }))
        } else if (received.length === 0) {
          settle(tab, RefreshState.NoMoreData)
        } else {
          pages.current[tab] = page
          update(tab, (l) => ({
            items: appendNew(l.items, records),
            refreshState: RefreshState.Idle,
          }))
        }
      } catch {
        showMessage(LOAD_FAILED)
        settle(tab, RefreshState.Idle)
      } finally {
        loading.current = false
      }
    },
    [settle, showMessage, update],
  )

  const loadBoth = useCallback(() => {
    if (loading.current) {
      settle('first', RefreshState.Idle)
      settle('second', RefreshState.Idle)
      return
    }
    void request('first', 1)
    void request('second', 1)
  }, [request, settle])

  const refresh = useCallback(
    (tab: HistoryTab) => {
      settle(tab, RefreshState.HeaderRefreshing)
      if (loading.current) settle(tab, RefreshState.Idle)
      else void request(tab, 1)
    },
    [request, settle],
  )

  const loadMore = useCallback(
    (tab: HistoryTab) => {
      settle(tab, RefreshState.FooterRefreshing)
      if (loading.current) settle(tab, RefreshState.Idle)
      else void request(tab, pages.current[tab] + 1)
    },
    [request, settle],
  )

  return { lists, loadBoth, refresh, loadMore }
}
