/*
 * Checks the paged list from its owner's side: what the footer draws, and which callback a pull, a
 * footer tap or an arrival at the end calls. The footer, pull and settings tests render the list
 * once through `setup` with fixed props and call its handlers directly. The scrolling tests need a
 * state that changes between events, so they mount a small stateful owner through `openList` and
 * feed it made-up measurements and offsets. Both helpers are async and must be awaited before the
 * screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { FlatList, Text } from 'react-native'

import { RefreshListView, type RefreshListViewProps, RefreshState } from '..'

interface Row {
  id: number
  title: string
}

const ROWS: Row[] = [
  { id: 1, title: '第一条' },
  { id: 22, title: '第二条' },
]

/**
 * Overrides are spread last, so an explicit `undefined` takes a callback away. The returned mocks
 * are the default ones: a test that overrides a callback must watch its own mock instead.
 */
async function setup(overrides: Partial<RefreshListViewProps<Row>> = {}) {
  const onHeaderRefresh = jest.fn()
  const onFooterRefresh = jest.fn()
  const props: RefreshListViewProps<Row> = {
    data: ROWS,
    renderItem: ({ item }) => <Text>{item.title}</Text>,
    refreshState: RefreshState.Idle,
    onHeaderRefresh,
    onFooterRefresh,
    ...overrides,
  }
  const view = await render(<RefreshListView {...props} />)
  // Looked up anew at each call, so a test reads the props of the latest render.
  const list = () => screen.getByTestId('refresh-list')
  return { ...view, list, onHeaderRefresh, onFooterRefresh }
}

const S = RefreshState
const TEXTS = {
  footerRefreshingText: '加载中',
  footerFailureText: '加载失败',
  footerNoMoreDataText: '没有更多了',
  footerEmptyDataText: '暂无内容',
}
const CUSTOM = {
  footerRefreshingComponent: <Text>自定义加载</Text>,
  footerFailureComponent: <Text>自定义失败</Text>,
  footerNoMoreDataComponent: <Text>自定义到底</Text>,
  footerEmptyDataComponent: <Text>自定义空</Text>,
}

describe('RefreshListView footer', () => {
  // state, rows, what the footer shows with texts / with custom views, what a tap calls
  type Tap = 'none' | 'header' | 'footer'
  // A failure is the one state whose tap depends on the rows: with rows it asks for the next page,
  // without any it reloads. `HeaderRefreshing` is left out because it draws no footer, while the
  // cases below expect a strip or a custom view.
  const cases: [RefreshState, boolean, string | null, string | null, Tap][] = [
    [S.Idle, true, null, null, 'none'],
    [S.Idle, false, null, null, 'none'],
    [S.FooterRefreshing, true, '加载中', '自定义加载', 'none'],
    [S.NoMoreData, true, '没有更多了', '自定义到底', 'none'],
    [S.Failure, true, '加载失败', '自定义失败', 'footer'],
    [S.Failure, false, '加载失败', '自定义失败', 'header'],
    [S.EmptyData, false, '暂无内容', '自定义空', 'header'],
    [S.EmptyData, true, '暂无内容', '自定义空', 'header'],
  ]

  describe.each([
    ['no texts', {}],
    ['texts', TEXTS],
    ['custom views', { ...TEXTS, ...CUSTOM }],
  ])('with %s', (given, extra) => {
    it.each(cases)('state %s, rows %s', async (state, rows, withText, withCustom, tap) => {
      const { onHeaderRefresh, onFooterRefresh } = await setup({
        refreshState: state,
        data: rows ? ROWS : [],
        ...extra,
      })
      // The column that applies to this group. Without texts nothing is expected to be written, so
      // only the strip itself is checked.
      const shown = given === 'custom views' ? withCustom : given === 'texts' ? withText : null
      if (shown) expect(screen.getByText(shown)).toBeTruthy()
      // the default strip is there, wordless, unless a custom view replaces it
      if (given !== 'custom views' || shown === null)
        expect(screen.getByTestId('refresh-list-footer')).toBeTruthy()
      if (state === S.FooterRefreshing && given !== 'custom views')
        expect(screen.getByTestId('refresh-list-spinner')).toBeTruthy()

      const target = screen.queryByTestId('refresh-list-footer-tap')
      if (tap === 'none') {
        // These states draw their footer without a pressable around it, so there is nothing to
        // press and the case ends here.
        expect(target).toBeNull()
        return
      }
      fireEvent.press(target!)
      // Checking the other callback as well catches a tap that asks for both a reload and a page.
      if (tap === 'header') {
        expect(onHeaderRefresh).toHaveBeenCalledWith(S.HeaderRefreshing)
        expect(onFooterRefresh).not.toHaveBeenCalled()
      } else {
        expect(onFooterRefresh).toHaveBeenCalledWith(S.FooterRefreshing)
        expect(onHeaderRefresh).not.toHaveBeenCalled()
      }
    })
  })

  it('draws no footer at all while reloading from the first page', async () => {
    // Texts and custom views are both supplied, so an empty footer can only come from the state.
    await setup({ refreshState: S.HeaderRefreshing, ...TEXTS, ...CUSTOM })
    expect(screen.queryByTestId('refresh-list-footer')).toBeNull()
    // All four custom views contain this word, so one pattern rules out every one of them.
    expect(screen.queryByText(/自定义/)).toBeNull()
  })

  it('does nothing on a reload tap when the owner gave no reload', async () => {
    // The footer is still pressable without a reload callback; the press must simply find nothing
    // to call.
    await setup({ refreshState: S.EmptyData, data: [], onHeaderRefresh: undefined })
    expect(() => fireEvent.press(screen.getByTestId('refresh-list-footer-tap'))).not.toThrow()
  })
})

describe('RefreshListView pull and end of list', () => {
  it.each([
    [S.Idle, true],
    [S.NoMoreData, true],
    [S.Failure, true],
    [S.EmptyData, true],
    [S.HeaderRefreshing, false],
    [S.FooterRefreshing, false],
  ])('a pull in state %s asks for a reload: %s', async (state, asks) => {
    const { list, onHeaderRefresh } = await setup({ refreshState: state })
    // Calls the refresh control's handler directly, which runs the list's own guard: a pull during
    // either kind of loading is dropped before it reaches the owner.
    list().props.refreshControl.props.onRefresh()
    expect(onHeaderRefresh.mock.calls).toEqual(asks ? [[S.HeaderRefreshing]] : [])
  })

  it('shows the pull spinner exactly while reloading from the first page', async () => {
    const { rerender } = await setup({ refreshState: S.HeaderRefreshing })
    expect(screen.getByTestId('refresh-list').props.refreshControl.props.refreshing).toBe(true)
    // Moves to the other loading state, to show that loading a next page does not turn on the pull
    // spinner.
    await rerender(
      <RefreshListView
        testID="refresh-list"
        data={ROWS}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        refreshState={S.FooterRefreshing}
        onHeaderRefresh={jest.fn()}
      />,
    )
    expect(screen.getByTestId('refresh-list').props.refreshControl.props.refreshing).toBe(false)
  })

  it('offers no pull without a reload callback', async () => {
    const { list } = await setup({ onHeaderRefresh: undefined })
    expect(list().props.refreshControl).toBeUndefined()
  })

  it.each([
    [S.Idle, true, true],
    [S.Idle, false, false],
    [S.HeaderRefreshing, true, false],
    [S.FooterRefreshing, true, false],
    [S.NoMoreData, true, false],
    [S.Failure, true, false],
    [S.EmptyData, true, false],
  ])(
    'the end reached in state %s with rows %s asks for the next page: %s',
    async (state, rows, asks) => {
      const { list, onFooterRefresh } = await setup({ refreshState: state, data: rows ? ROWS : [] })
      expect(list().props.onEndReachedThreshold).toBe(0.1)
      // An accepted arrival makes the list redraw itself, a state update that has to run inside
      // `act`.
      await act(() => list().props.onEndReached({ distanceFromEnd: 0 }))
      expect(onFooterRefresh.mock.calls).toEqual(asks ? [[S.FooterRefreshing]] : [])
    },
  )
})

describe('RefreshListView reaching the end by scrolling', () => {
  // a list 650 high with rows of 65: ten rows leave 65 to scroll, all of it within the threshold
  const VISIBLE = 650
  const ROW = 65
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `行${i}` }))

  interface Loads {
    /** the owner's load ends in this state */
    end(state: RefreshState): Promise<void>
  }

  /** An owner as the screens are: it starts a load when asked, and says when it ended. */
  const Owner = React.forwardRef<Loads, { data: Row[]; onAsk: () => void; drop?: boolean }>(
    function Owner({ data, onAsk, drop = false }, ref) {
      const [state, setState] = React.useState(S.Idle)
      // `end` lets a test finish a load from outside, in whatever state it chooses.
      React.useImperativeHandle(ref, () => ({ end: async (next) => setState(next) }))
      return (
        <RefreshListView
          data={data}
          renderItem={({ item }) => <Text>{item.title}</Text>}
          refreshState={state}
          onFooterRefresh={(next) => {
            // Counted before the state changes, so a request that is dropped at once still counts.
            onAsk()
            setState(next)
            // an owner that is busy with something else drops the request at once
            if (drop) setState(S.Idle)
          }}
        />
      )
    },
  )

  // Gives the list its height and content length by hand, since nothing is laid out in a test. For
  // 25 rows the content is 1625 and `end` is 1625 - 650 = 975. The threshold of 0.1 is then 65, so
  // offsets from 910 on count as the end.
  async function openList(count: number, drop = false) {
    const onAsk = jest.fn()
    const loads = React.createRef<Loads>()
    const data = rows(count)
    await render(<Owner ref={loads} data={data} onAsk={onAsk} drop={drop} />)
    const list = screen.getByTestId('refresh-list')
    const content = count * ROW
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VISIBLE } },
    })
    await fireEvent(list, 'contentSizeChange', 375, content)
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: VISIBLE },
        },
      })
    const endLoad = (state: RefreshState) => act(() => loads.current!.end(state))
    // `end` is negative when the rows don't fill the list: no rows give -650, so a caller with few
    // rows has to clamp it.
    return { scrollTo, endLoad, asked: () => onAsk.mock.calls.length, end: content - VISIBLE }
  }

  it('asks at an arrival right after the first page, before the list has drawn its last rows', async () => {
    const { scrollTo, end, asked } = await openList(25)
    // The only scroll event goes straight to the end, so the request can't depend on earlier,
    // slower scrolling.
    await scrollTo(end)
    expect(asked()).toBe(1)
  })

  it('asks again each time the user scrolls there after a failed load', async () => {
    const { scrollTo, endLoad, end, asked } = await openList(10)
    await scrollTo(end)
    await endLoad(S.Idle)
    // the list never leaves the end's reach: up a little and down again
    await scrollTo(end - 30)
    // Adds no request: the step before it already started the second load, and only an idle list
    // asks. The third request comes from the last scroll.
    await scrollTo(end)
    await endLoad(S.Idle)
    await scrollTo(end - 10)
    expect(asked()).toBe(3)
  })

  it('asks once for one arrival, and not for a scroll event that did not move', async () => {
    const { scrollTo, endLoad, end, asked } = await openList(25)
    // 40 from the end is already within the 65, so this first step asks; the next two fall while
    // that load is under way.
    await scrollTo(end - 40)
    await scrollTo(end - 20)
    await scrollTo(end)
    expect(asked()).toBe(1)
    await endLoad(S.Idle)
    // the browser repeats its last scroll event once the scrolling has stopped
    await scrollTo(end)
    expect(asked()).toBe(1)
    await scrollTo(end - 5)
    expect(asked()).toBe(2)
  })

  it('asks again after an owner dropped the request without a word', async () => {
    // Both of the owner's updates land together and leave it idle as before, so it has no new
    // state to pass down. The list's own redraw is what clears its record of the reported arrival
    // and lets the second scroll ask.
    const { scrollTo, end, asked } = await openList(25, true)
    await scrollTo(end)
    await scrollTo(end - 5)
    expect(asked()).toBe(2)
  })

  it.each([
    ['away from the end', 25, false, S.Idle],
    ['with no rows', 0, true, S.Idle],
    ['at the end of the data', 25, true, S.NoMoreData],
    ['after a failure the footer is for', 25, true, S.Failure],
    ['with nothing to show', 25, true, S.EmptyData],
  ])('asks for nothing %s', async (_case, count, atEnd, state) => {
    const { scrollTo, endLoad, end, asked } = await openList(count)
    await endLoad(state)
    // Two different offsets, so the second scroll counts as a move too. With no rows both clamp to
    // 0, where the distance is 0 and only the missing rows hold the request back.
    await scrollTo(atEnd ? Math.max(0, end) : 0)
    await scrollTo(atEnd ? Math.max(0, end - 1) : 1)
    expect(asked()).toBe(0)
  })

  // The offset of 100 is the very end: 750 - 650 - 100 = 0. The owner's end handler takes the
  // place of the next-page request, while its scroll handler runs in addition to the list's own
  // check.
  it("hands the owner's own end and scroll settings what the list sees", async () => {
    const onEndReached = jest.fn()
    const onScroll = jest.fn()
    const { list, onFooterRefresh } = await setup({ onEndReached, onScroll })
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 375, height: 750 },
        layoutMeasurement: { width: 375, height: VISIBLE },
      },
    })
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 })
    expect(onScroll).toHaveBeenCalledTimes(1)
    expect(onFooterRefresh).not.toHaveBeenCalled()
  })
})

describe('RefreshListView rows and settings', () => {
  it('keys rows by the text form of their id', async () => {
    const { list } = await setup()
    // The keys are strings though the ids are numbers.
    expect(ROWS.map((r, i) => list().props.keyExtractor(r, i))).toEqual(['1', '22'])
    expect(screen.getByText('第二条')).toBeTruthy()
  })

  it('lets an owner setting win over its own', async () => {
    const onEndReached = jest.fn()
    const { list, onFooterRefresh } = await setup({ onEndReachedThreshold: 0.5, onEndReached })
    expect(list().props.onEndReachedThreshold).toBe(0.5)
    // The list's prop is still its own wrapper, which passes the arrival on to the owner's handler
    // and leaves `onFooterRefresh` alone.
    await act(() => list().props.onEndReached({ distanceFromEnd: 0 }))
    expect(onEndReached).toHaveBeenCalled()
    expect(onFooterRefresh).not.toHaveBeenCalled()
  })

  it('binds the owner handle to the list', async () => {
    const listRef = React.createRef<FlatList<Row>>()
    await setup({ listRef })
    // The handle must be the FlatList itself, so that an owner can call its methods.
    expect(listRef.current).toBeInstanceOf(FlatList)
  })
})
