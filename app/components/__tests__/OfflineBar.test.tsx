/*
 * Checks the offline bar as a screen layout inside a real navigator on phones. The expo-network
 * mock supplies the state at start, and the listener registered with it supplies each later
 * change. The two screens are probes: one keeps typed text in its own state, the other prints the
 * top inset it is given.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Network from 'expo-network'
import React, { useState } from 'react'
import { Text, TextInput } from 'react-native'
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context'

import { offlineScreenLayout } from '../offline-bar/OfflineBar'

const Stack = createNativeStackNavigator()

/**
 * The text lives only in this component's state, so it would be lost if the bar's coming or going
 * remounted the screen.
 */
function Writing() {
  const [text, setText] = useState('')
  return <TextInput accessibilityLabel="正文" value={text} onChangeText={setText} />
}

function Tabs() {
  const { top } = useSafeAreaInsets()
  return <Text>{`顶部留白 ${top}`}</Text>
}

async function openApp(first: 'writing' | 'tabs') {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 44, bottom: 34, left: 0, right: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenLayout={offlineScreenLayout}>
          <Stack.Screen name="writing" component={Writing} options={{ title: '写点什么' }} />
          <Stack.Screen name="tabs" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

/** What the phone's connectivity says next. */
async function network(isConnected: boolean) {
  // Takes the listener registered last, as earlier tests leave their own in the mock's calls. A
  // screen must be open first, or there is no listener to call.
  const calls = jest.mocked(Network.addNetworkStateListener).mock.calls
  const listener = calls[calls.length - 1][0]
  await act(async () => listener({ isConnected }))
}

const bar = () => screen.queryByText('网络不可用')

// The default start is online; a test that wants another must set it before openApp, because the
// state is asked for as the app mounts.
beforeEach(() => jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ isConnected: true }))

describe('the offline bar', () => {
  it('shows while the phone has no network and goes when it is back, the screen untouched', async () => {
    await openApp('writing')
    expect(bar()).toBeNull()
    await fireEvent.changeText(screen.getByLabelText('正文'), '写到一半')

    await network(false)
    expect(bar()).toBeTruthy()
    expect(screen.getByRole('alert')).toHaveTextContent('网络不可用')
    // the same screen, not a new one: what was typed is still there
    expect(screen.getByDisplayValue('写到一半')).toBeTruthy()

    await network(true)
    expect(bar()).toBeNull()
    expect(screen.getByDisplayValue('写到一半')).toBeTruthy()
  })

  it('shows at once when the phone starts without a network', async () => {
    jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ isConnected: false })
    await openApp('writing')
    // An empty act gives the promised network state time to arrive and be drawn.
    await act(async () => undefined)
    expect(bar()).toBeTruthy()
  })

  it('takes the status bar’s room on a screen without a header, instead of the screen', async () => {
    await openApp('tabs')
    expect(screen.getByText('顶部留白 44')).toBeTruthy()

    await network(false)
    // With the bar up, the screen sees an inset of 0, so the 44 isn't left blank a second time
    // below the bar.
    expect(screen.getByText('顶部留白 0')).toBeTruthy()
    // The bar pads its top by 50, which is 6 more than the 44 inset it took over.
    expect(screen.getByRole('alert')).toHaveStyle({ paddingTop: 50 })

    await network(true)
    expect(screen.getByText('顶部留白 44')).toBeTruthy()
  })
})
