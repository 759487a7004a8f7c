/*
 * Opens the notice screen in a real native stack with the list request spied, and counts the rows
 * each kind of reply leaves. Only a successful reply for page 1 fills the list; a reply for
 * another page, a refusal and a thrown error each leave it empty.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { Api, type Envelope, type NoticeRecord, type Page } from '@/services/api'

import { HomeNotifMessageScreen } from '../HomeNotifMessageScreen'

const Stack = createNativeStackNavigator()

/**
 * Builds a notice in which only the title varies, so rows can differ while the rest stays fixed.
 */
const notice = (title: string): NoticeRecord => ({
  title,
  content: '系统通知',
  createTime: '2024-03-04 20:00:00',
})

async function openNotices() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="homeNotifMessageScreen" component={HomeNotifMessageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

let load: jest.SpyInstance

beforeEach(() => {
  load = jest.spyOn(Api.prototype, 'getNotificationMessage')
})

afterEach(() => jest.restoreAllMocks())

describe('the notice list', () => {
  it.each<[string, () => Promise<Envelope<Page<NoticeRecord>>>, number]>([
    [
      'the first page of three',
      async () => ({
        code: 1,
        data: { currentPage: 1, data: [notice('一'), notice('二'), notice('三')] },
      }),
      3,
    ],
    ['another page', async () => ({ code: 1, data: { currentPage: 2, data: [notice('一')] } }), 0],
    ['a refusal', async () => ({ code: 0, msg: '请先登录' }), 0],
    [
      'a lost request',
      async () => {
        throw new Error('timeout')
      },
      0,
    ],
  ])('after %s shows that many rows reading 某某', async (_case, reply, rows) => {
    // Set before the screen opens, because the screen asks for its notices on opening without any
    // press.
    load.mockImplementation(reply)
    await openNotices()

    expect(load).toHaveBeenCalledTimes(1)
    // Each row draws "某某" once, so the number of matches is the number of rows: three notices on
    // page 1 give 3, one notice on page 2 gives 0.
    expect(screen.queryAllByText('某某')).toHaveLength(rows)
  })
})
