import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { PullableList } from '../PullableList.web'

// The browser's pull itself is driven by real touches in the end-to-end flows; here, what the
// list draws for a given state.
describe('browser pull list', () => {
  it.each([
    [true, true],
    [false, false],
  ])('refreshing %s: spinner shown %s', async (refreshing, shown) => {
    await render(
      <PullableList
        data={[{ id: 1 }]}
        renderItem={() => <Text>第一条</Text>}
        pullRefreshing={refreshing}
        onPull={jest.fn()}
      />,
    )
    expect(screen.queryByTestId('refresh-list-pull-spinner') !== null).toBe(shown)
    expect(screen.getByText('第一条')).toBeTruthy()
  })
})
