import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Alert } from 'react-native'

import {
  MineActiveScreen,
  MineBlackScreen,
  MineHistoryRecordScreen,
  MineNotificationScreen,
  MineSafeScreen,
  MineSettingScreen,
} from '@/screens/mine'
import { LOAD_FAILED } from '@/screens/mine/historyLists'

import type { FaultKind, MatrixRow, Shown } from '../harness'

const letters = (content: string) => ({
  code: 1,
  data: {
    current_page: 1,
    data: [{ id: 41, user_id: 3, content, create_time: '2024-03-04 20:00:00' }],
  },
})
const WRITTEN = '写给远方的一张纸条'
const DRAWN = '收到的一段故事'
const HISTORY = {
  '/letters/writeList': letters(WRITTEN),
  '/letters/receiveList': letters(DRAWN),
}

const firstPage = (record: object) => ({ code: 1, data: { current_page: 1, data: [record] } })
const MOBILE = '13800138000'
const ACCOUNT = { '/main/info': { code: 1, data: { mobile: MOBILE } } }

const pull = (tab: 'first' | 'second') =>
  act(() => screen.getByTestId(`history-list-${tab}`).props.refreshControl.props.onRefresh())

function historyRow(tab: 'first' | 'second'): MatrixRow {
  const [title, path, content] =
    tab === 'first'
      ? ['我投递的', '/letters/writeList', WRITTEN]
      : ['我获取的', '/letters/receiveList', DRAWN]
  return {
    area: 'mine',
    screen: `MineHistoryRecordScreen, ${title}`,
    path,
    component: MineHistoryRecordScreen,
    anchor: title,
    replies: HISTORY,
    async start({ attempt, reopen }) {
      // both lists load when the page opens; a pull on the tab is the way to try again
      if (attempt === 1) return reopen()
      await fireEvent.press(screen.getByLabelText(title))
      await pull(tab)
    },
    refused: (msg) => [msg || LOAD_FAILED],
    failed: () => [LOAD_FAILED],
    wentThrough: () =>
      expect(within(screen.getByTestId(`history-list-${tab}`)).getByText(content)).toBeTruthy(),
  }
}

/** A list page that loads once when it opens and is silent whatever happens. */
function silentListRow(
  name: string,
  component: MatrixRow['component'],
  [path, list]: [string, string],
  record: { id: number; title?: string; nickname?: string; [field: string]: unknown },
): MatrixRow {
  const shows = record.title ?? record.nickname ?? ''
  return {
    area: 'mine',
    screen: name,
    path,
    component,
    // the page is its list, empty until a load went through
    anchor: list,
    replies: { [path]: firstPage(record) },
    // it loads when it opens: leaving and coming back is the way to try again
    start: ({ reopen }) => reopen(),
    refused: () => [],
    failed: () => [],
    wentThrough: () => expect(screen.getByText(shows)).toBeTruthy(),
  }
}

const stillSignedIn = ({ store }: Shown, kind: FaultKind) => {
  if (kind !== 'HTTP 401') expect(store.getState().authStore.token).toBe('t-session')
}

const signedOut = ({ store }: Shown) => {
  expect(store.getState().authStore.token).toBe('')
  expect(store.getState().authStore.nickName).toBe('')
  // back on the tabs
  expect(screen.getByText('stand-in')).toBeTruthy()
}

/** Answers the cancellation's question with its confirming button. */
function confirmNextAlert() {
  jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((b) => b.style === 'destructive')?.onPress?.()
  })
}

export const mineRows: MatrixRow[] = [
  historyRow('first'),
  historyRow('second'),
  silentListRow(
    'MineNotificationScreen',
    MineNotificationScreen,
    ['/main/msgsList', 'notice-list'],
    {
      id: 1,
      title: '欢迎来到 Quillmoor',
      content: '写下第一张纸条吧',
      create_time: '今天',
    },
  ),
  silentListRow('MineActiveScreen', MineActiveScreen, ['/home/activity', 'notice-list'], {
    id: 2,
    title: '七日签到礼',
    content: '连续签到七天',
    create_time: '今天',
  }),
  silentListRow('MineBlackScreen', MineBlackScreen, ['/main/backlist', 'black-list'], {
    id: 5,
    nickname: '安静的鲸鱼',
  }),
  {
    area: 'mine',
    screen: 'MineSafeScreen, account',
    path: '/main/info',
    component: MineSafeScreen,
    anchor: '手机号',
    replies: ACCOUNT,
    start: ({ reopen }) => reopen(),
    // the number stays empty, without a word
    refused: () => [],
    failed: () => [],
    wentThrough: () => expect(screen.getByText(MOBILE)).toBeTruthy(),
  },
  {
    area: 'mine',
    screen: 'MineSettingScreen, sign-out',
    path: '/index/logout',
    component: MineSettingScreen,
    anchor: '退出登录',
    start: () => fireEvent.press(screen.getByLabelText('退出登录')),
    // a refused or lost sign-out leaves the user signed in on the page, without a word
    refused: () => [],
    failed: () => [],
    kept: stillSignedIn,
    wentThrough: signedOut,
  },
  {
    area: 'mine',
    screen: 'MineSafeScreen, cancellation',
    path: '/index/cancel',
    component: MineSafeScreen,
    anchor: '注销账号',
    replies: ACCOUNT,
    async start() {
      // the tap is dropped while the number loads
      await screen.findByText(MOBILE)
      confirmNextAlert()
      await fireEvent.press(screen.getByLabelText('注销账号'))
    },
    refused: () => [],
    failed: () => [],
    kept: stillSignedIn,
    wentThrough: signedOut,
  },
]
