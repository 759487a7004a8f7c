/*
 * Describes the home screens' service calls as table rows: a request path, the component that
 * makes the call, the press or reopening that starts it, and what should be on screen or in the
 * messages afterwards. Importing it runs no test step. The callbacks work on whatever tree
 * `screen` holds at that moment, so a row's component has to be rendered before its `start` or
 * checks run. Rows share one scrip, so the text a reply serves is also the text the checks look
 * for.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import {
  EnvelopeHomeScreen,
  HomeGiftScreen,
  HomeNotifMessageScreen,
  HomeScreen,
  HomeSendMessageScreen,
} from '@/screens/home'
import { HomeGetMessageAlertView } from '@/screens/home/HomeGetMessageAlertView'
import { DRAW_FAILED } from '@/screens/home/homeHooks'
import { wechatStandIn } from '@/utils/wechatStandIn'

import type { FaultKind, MatrixRow } from '../harness'

const SCRIP = {
  id: 41,
  user_id: 3,
  content: '风很温柔,想告诉你',
  create_time: '2024-03-04 20:00:00',
}
const DRAWN = { code: 1, data: SCRIP }
const ORDER = {
  code: 1,
  data: { prepayid: 'wx201', noncestr: 'n0nce', timestamp: 1714600000, sign: 'S1G' },
}

/**
 * A fragment of the label is enough, but `getByLabelText` throws when nothing or more than one
 * element matches, so the fragment must be unique on the screen. The press is returned so that
 * callers can await it.
 */
const pressLabelled = (label: string) =>
  fireEvent.press(screen.getByLabelText(label, { exact: false }))

const drawnShows = () => expect(screen.getByText(SCRIP.content)).toBeTruthy()

// every fault of the credit check is a failed check: only a real refusal asks for money
const CHECK_FAILS: Partial<Record<FaultKind, 'failed'>> = {
  'HTTP 401': 'failed',
  'HTTP 500': 'failed',
  'not JSON': 'failed',
  'empty body': 'failed',
}

/**
 * The scrip comes in as props, so this row needs no draw first. `isVisible` is fixed and closing
 * does nothing, which keeps the dialog mounted throughout.
 */
function DrawnDialog() {
  return (
    <HomeGetMessageAlertView
      isVisible
      data={{ id: 41, userId: 3, content: SCRIP.content, createTime: SCRIP.create_time }}
      onPressClose={() => undefined}
    />
  )
}

const COMPOSED = '今晚的月亮很圆'

export const homeRows: MatrixRow[] = [
  {
    area: 'home',
    screen: 'EnvelopeHomeScreen, draw',
    path: '/letters/receive',
    component: EnvelopeHomeScreen,
    anchor: '获取一张纸条',
    replies: { '/letters/receive': DRAWN },
    start: () => pressLabelled('获取一张纸条'),
    // `||` rather than `??`, so an empty message also falls back: '积分不足' expects that text, ''
    // expects DRAW_FAILED.
    refused: (msg) => [msg || DRAW_FAILED],
    failed: () => [DRAW_FAILED],
    wentThrough: drawnShows,
  },
  {
    area: 'home',
    screen: 'HomeGetMessageAlertView, report',
    path: '/letters/handle',
    component: DrawnDialog,
    anchor: SCRIP.content,
    async start() {
      // Awaited before the next press because `getByLabelText` looks once and does not wait for 举报
      // to appear.
      await pressLabelled('更多')
      await pressLabelled('举报')
    },
    refused: (msg) => [msg || '反馈错误'],
    failed: () => ['网络异常'],
    wentThrough: ({ messages }) => expect(messages()).toContain('已收到反馈,我们将尽快处理'),
  },
  {
    area: 'home',
    screen: 'HomeScreen, credit check',
    path: '/main/examineCredits',
    component: HomeScreen,
    anchor: '抽个对象',
    replies: { '/main/scripExtract': DRAWN },
    start: () => pressLabelled('获取一张男生纸条'),
    refused: (msg) => [msg || DRAW_FAILED],
    failed: () => [DRAW_FAILED],
    treat: CHECK_FAILS,
    // and never the payment sheet
    kept: () => expect(screen.queryByText('微信支付1元')).toBeNull(),
    wentThrough: drawnShows,
  },
  {
    area: 'home',
    screen: 'HomeScreen, box draw',
    path: '/main/scripExtract',
    component: HomeScreen,
    anchor: '抽个对象',
    replies: { '/main/examineCredits': { code: 1 }, '/main/scripExtract': DRAWN },
    // The same press as in the credit check row; here the check is answered with code 1, so the
    // draw is the call under test.
    start: () => pressLabelled('获取一张男生纸条'),
    refused: (msg) => [msg || DRAW_FAILED],
    failed: () => [DRAW_FAILED],
    wentThrough: drawnShows,
  },
  {
    area: 'home',
    screen: 'HomeScreen, pay order',
    path: '/buy/index',
    component: HomeScreen,
    anchor: '抽个对象',
    replies: { '/main/examineCredits': { code: -1, msg: '积分不足' }, '/buy/index': ORDER },
    async start() {
      await pressLabelled('获取一张男生纸条')
      // The sheet follows an asynchronous credit check answered with code -1, so `findByText`
      // waits for it where `getByText` would throw.
      await fireEvent.press(await screen.findByText('微信支付1元'))
    },
    // a refused or lost order only closes the sheet
    refused: () => [],
    failed: () => [],
    kept: () => expect(screen.queryByText('微信支付1元')).toBeNull(),
    wentThrough: () => {
      // Checked before the answer below. With no request pending, `?.` yields undefined and the
      // expectation fails.
      expect(wechatStandIn.pending()?.kind).toBe('pay')
      wechatStandIn.answer('cancel')
    },
  },
  {
    area: 'home',
    screen: 'HomeSendMessageScreen',
    path: '/letters/write',
    component: HomeSendMessageScreen,
    anchor: '你想发的小纸条',
    async start({ attempt }) {
      // Text is typed on the first attempt only; later ones send what the field still holds, so a
      // retry relies on the draft surviving the failure.
      if (attempt === 1) {
        await fireEvent.changeText(screen.getByPlaceholderText('你想发的小纸条'), COMPOSED)
      }
      await fireEvent.press(screen.getByText('确认投递', { exact: false }))
    },
    refused: (msg) => [msg || '投递失败'],
    failed: () => ['投递失败'],
    kept: () => expect(screen.getByDisplayValue(COMPOSED)).toBeTruthy(),
    // put in: the screen closes itself
    wentThrough: () => expect(screen.queryByPlaceholderText('你想发的小纸条')).toBeNull(),
  },
  {
    area: 'home',
    screen: 'HomeGiftScreen',
    path: '/index/signIn',
    component: HomeGiftScreen,
    anchor: '签到',
    start: () => pressLabelled('立即领取'),
    refused: (msg) => [msg || '签到失败'],
    // a lost sign-in stays silent: the user may simply press again
    failed: () => [],
    wentThrough: ({ messages }) => expect(messages()).toContain('签到完成'),
  },
  {
    area: 'home',
    screen: 'HomeNotifMessageScreen',
    path: '/main/msgsList',
    component: HomeNotifMessageScreen,
    anchor: '通知列表',
    replies: {
      '/main/msgsList': { code: 1, data: { current_page: 1, data: [{ id: 1, title: '通知' }] } },
    },
    // the list loads when the page opens
    start: ({ reopen }) => reopen(),
    refused: () => [],
    failed: () => [],
    // The reply carries one record, so a list that drew it twice would fail as well as an empty
    // one.
    wentThrough: () => expect(screen.getAllByTestId('notice-row')).toHaveLength(1),
  },
]
