/*
 * Shows the user's letters in swipeable tabs, one list for each entry of HISTORY_TABS. The lists
 * and their loading live in useHistoryLists; this screen owns the tab index and passes each list's
 * items and state to its page. Taps, swipes and the tab bar's keys all end in setIndex, and the
 * new index then moves the pager and decides which page is marked as shown.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useEffect, useState } from 'react'
import { View } from 'react-native'
import { TabBar, type TabBarProps, TabView } from 'react-native-tab-view'

import { BottomMessage, useBottomMessage } from '../../components/BottomMessage'
import { InertPage } from '../../components/InertPage'
import { RefreshListView } from '../../components/refresh-list'
import { useTabListKeys } from '../../components/useTabListKeys'
import { usePreloads } from '../../navigation/preload'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import type { LetterRecord } from '../../services/api'
import { colors } from '../../theme/colors'
import { whenIdle } from '../../utils/afterFirstPaint'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { HISTORY_TABS, type HistoryTab, useHistoryLists } from './historyLists'
import { historyTabOptions } from './historyTabOptions'
import { MineHistoryRecordItem } from './MineHistoryRecordItem'
import { MINE_PAGE_BACKGROUND } from './minePage'

const { getW, getH, getF } = ScreenMetrics

type TabRoute = { key: HistoryTab; title: string }

/** The letters this user wrote and drew, one tab each; a card opens the letter's reply thread. */
export function MineHistoryRecordScreen() {
  const navigation = useNavigation<{
    navigate: (name: 'envelopeChatScreen', params: { data: LetterRecord }) => void
  }>()
  // A position in HISTORY_TABS, which renderScene reads without a check, so it must stay within
  // that array.
  const [index, setIndex] = useState(0)
  const { message, show, clear } = useBottomMessage()
  // The hook is given show, so what it reports appears in the BottomMessage under the tabs until
  // that is cleared.
  const { lists, loadBoth, refresh, loadMore } = useHistoryLists(show)

  // no title in the header; the browser tab still gets a name
  useScreenTitle('历史记录', { inHeader: false })

  // Runs on opening and again whenever loadBoth is a new function, so the hook has to keep it
  // stable or both lists load repeatedly.
  useEffect(() => {
    loadBoth()
  }, [loadBoth])

  // a card opens the reply thread: its code loads while the list is read
  const preloads = usePreloads()
  // What whenIdle returns becomes the effect's cleanup, so it has to be a function or undefined.
  useEffect(() => whenIdle(preloads.thread), [preloads])

  // Closes over lists and index and is therefore made anew on each render. Memoising it without
  // both would leave pages with old items or the wrong page marked as shown.
  const renderScene = ({ route }: { route: TabRoute }) => {
    const list = lists[route.key]
    return (
      <InertPage shown={route.key === HISTORY_TABS[index].key}>
        <RefreshListView<LetterRecord>
          data={list.items}
          extraData={list.version}
          refreshState={list.refreshState}
          onHeaderRefresh={() => refresh(route.key)}
          onFooterRefresh={() => loadMore(route.key)}
          renderItem={({ item }) => (
            <MineHistoryRecordItem
              envelopeNetData={item}
              onPress={() => navigation.navigate('envelopeChatScreen', { data: item })}
            />
          )}
          style={styles.list}
          listName={route.title}
          testID={`history-list-${route.key}`}
        />
      </InertPage>
    )
  }

  // The initial width gives the pager a size to lay its pages out with before its own measurement
  // arrives.
  return (
    <View style={styles.page}>
      <TabView<TabRoute>
        navigationState={{ index, routes: HISTORY_TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: ScreenMetrics.swidth }}
        renderTabBar={(props) => <HistoryTabBar {...props} />}
        // a tab's page is built when it is first shown; both lists load at once regardless
        lazy
      />
      <BottomMessage message={message} onPress={clear} />
    </View>
  )
}

/**
 * Wraps the library's tab bar in a container that carries the keyboard handling. The incoming
 * props are spread first, so the colours, styles and options set here win.
 */
function HistoryTabBar(props: TabBarProps<TabRoute>) {
  const { index, routes } = props.navigationState
  // The key handling works with positions while jumpTo wants a route key, so the target is looked
  // up: position 1 becomes routes[1].key.
  const { containerProps } = useTabListKeys(routes.length, index, (to) =>
    props.jumpTo(routes[to].key),
  )
  return (
    <View {...containerProps}>
      <TabBar
        {...props}
        activeColor={colors.textBlack}
        inactiveColor={colors.textMuted}
        pressColor="transparent"
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        options={historyTabOptions(props.position, styles.label)}
      />
    </View>
  )
}

/**
 * The tab bar needs both zeros to stay flat: elevation draws the shadow on Android, shadowOpacity
 * on iOS.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: MINE_PAGE_BACKGROUND },
  list: { flex: 1 },
  tabBar: { backgroundColor: colors.surface, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: getF(15), fontWeight: '600' },
  // centred under its label: (187.5 - 40) / 2 into each half of the design width
  indicator: {
    backgroundColor: colors.accent,
    width: getW(40),
    left: getW(73.75),
    height: getH(3),
    borderRadius: getH(1.5),
  },
}))
