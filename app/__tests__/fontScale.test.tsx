// Sizes given in design units stay that size whatever the phone's text size setting: with the
// system font at 200 %, a label of 14 is asked for at 7, and the platform draws it 14 high.
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, render, screen } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'
import { PixelRatio, StyleSheet } from 'react-native'

import { LOAD_SCREEN_AREAS_TIMEOUT, loadScreenAreas } from '../../jest/loadScreenAreas'
import { createRootStore, RootStoreProvider } from '../models'
import { Api } from '../services/api'

// read by the screen metrics once, at their first use: before any screen module loads
jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2)

beforeAll(loadScreenAreas, LOAD_SCREEN_AREAS_TIMEOUT)

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize

const Stack = createNativeStackNavigator()

async function show(component: ComponentType, params?: object) {
  const store = createRootStore({ authStore: { protocol: '1', id: 7, token: 't' } })
  await render(
    <RootStoreProvider value={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="screen" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
}

it('keeps the tab labels at 14 units', async () => {
  const { MainTabScreen } = require('../navigation/MainTabScreen')
  await show(MainTabScreen)
  expect(fontSize('首页')).toBe(7)
})

it('keeps the thread’s bubbles and input at 15 units', async () => {
  jest
    .spyOn(Api.prototype, 'envelopeDetaile')
    .mockResolvedValue({ code: 1, data: { replyList: [] } })
  const { EnvelopeChatScreen } = require('../screens/letters/EnvelopeChatScreen')
  await show(EnvelopeChatScreen, {
    data: { id: 1, userId: 3, content: '月亮很圆', createTime: '2024-03-04 20:00:00' },
  })
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  })
  expect(fontSize('月亮很圆')).toBe(7.5)
  expect(StyleSheet.flatten(screen.getByPlaceholderText('输入您的回复').props.style).fontSize).toBe(
    7.5,
  )
})
