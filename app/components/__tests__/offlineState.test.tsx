import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Network from 'expo-network'
import React, { useState } from 'react'
import { Pressable, Text } from 'react-native'

import { useOffline } from '../offline-bar/offlineState'

type State = Awaited<ReturnType<typeof Network.getNetworkStateAsync>>

/** The platform's listeners that are still subscribed, as expo-network keeps them. */
const live = new Set<(state: State) => void>()

beforeEach(() => {
  live.clear()
  jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ isConnected: true })
  jest.mocked(Network.addNetworkStateListener).mockImplementation((listener) => {
    live.add(listener)
    return { remove: () => live.delete(listener) } as never
  })
})

const network = (isConnected: boolean) =>
  act(async () => {
    for (const listener of [...live]) listener({ isConnected })
  })

function Bar({ name }: { name: string }) {
  return <Text>{`${name}: ${useOffline() ? '离线' : '在线'}`}</Text>
}

/** Two bars on screen at once (a screen and the one under it); a tap takes the first away. */
function TwoBars() {
  const [both, setBoth] = useState(true)
  return (
    <>
      {both ? <Bar name="上" /> : null}
      <Bar name="下" />
      <Pressable onPress={() => setBoth(false)}>
        <Text>关上一个</Text>
      </Pressable>
    </>
  )
}

describe('the network watch the bars share', () => {
  it('keeps serving the bar still shown after the other one goes', async () => {
    const view = await render(<TwoBars />)
    await act(async () => undefined)
    expect(live.size).toBe(1)

    await fireEvent.press(screen.getByText('关上一个'))
    expect(screen.queryByText(/^上/)).toBeNull()
    await network(false)
    expect(screen.getByText('下: 离线')).toBeTruthy()
    await network(true)
    expect(screen.getByText('下: 在线')).toBeTruthy()

    // the last one gone, nothing listens any more
    await view.unmount()
    expect(live.size).toBe(0)
  })
})
