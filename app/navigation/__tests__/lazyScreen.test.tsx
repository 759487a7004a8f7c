/*
 * Checks the three faces of a lazy screen: drawn directly when its module is at hand, an empty
 * page while it loads, a retry after a failure. Each test hands lazyModule a loader of its own
 * (synchronous, deferred, or rejecting once), so it decides when the code arrives. The loader's
 * call count then shows whether a load was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { deferred } from '../../../jest/deferred'
import { lazyModule } from '../../utils/lazyModule'
import { lazyScreen } from '../lazyScreen'

function Hello({ name }: { name: string }) {
  return <Text>你好,{name}</Text>
}
type Area = { Hello: typeof Hello }

/** The screen shows its content in the render that mounts it, not in a later one. */
async function expectDrawnInFirstRender(Screen: React.ComponentType<{ name: string }>) {
  const renders: string[] = []
  await render(
    <React.Profiler id="s" onRender={(_id, phase) => renders.push(phase)}>
      <Screen name="小明" />
    </React.Profiler>,
  )
  expect(screen.getByText('你好,小明')).toBeTruthy()
  // The text alone could not tell a direct draw from a quick swap: an empty page replaced by the
  // screen would add an 'update' after 'mount'.
  expect(renders).toEqual(['mount'])
}

describe('lazyScreen', () => {
  it('draws a screen whose module is at hand in its very first render', async () => {
    // This loader returns the module itself and not a promise, so there is nothing to wait for.
    const Screen = lazyScreen(
      lazyModule((): Area => ({ Hello })),
      (m) => m.Hello,
    )
    await expectDrawnInFirstRender(Screen)
  })

  it('shows an empty page until the file arrives, then the screen; the file is asked for once', async () => {
    const file = deferred<Area>()
    const loader = jest.fn(() => file.promise)
    // Both screens are made from this one module. The single load is shared here, in the module,
    // not in lazyScreen.
    const area = lazyModule(loader)
    const Screen = lazyScreen(area, (m) => m.Hello)
    const Other = lazyScreen(area, (m) => m.Hello)
    await render(
      <>
        <Screen name="小明" />
        <Other name="小红" />
      </>,
    )
    expect(screen.queryByText(/你好/)).toBeNull()

    await act(async () => file.resolve({ Hello }))
    expect(screen.getByText('你好,小明')).toBeTruthy()
    expect(screen.getByText('你好,小红')).toBeTruthy()
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('offers a retry when the file does not load, and loads it again on a tap', async () => {
    const loader = jest
      .fn<Promise<Area>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Hello })
    const Screen = lazyScreen(lazyModule(loader), (m) => m.Hello)
    await render(<Screen name="小明" />)
    const retry = await screen.findByText('页面加载失败,点击重试')

    // The press sets failed back to false, which lets useLazyModule load again; the loader's
    // second answer resolves.
    await fireEvent.press(retry)
    expect(await screen.findByText('你好,小明')).toBeTruthy()
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('preload starts the load before the screen is drawn', async () => {
    const loader = jest.fn(async (): Promise<Area> => ({ Hello }))
    const Screen = lazyScreen(lazyModule(loader), (m) => m.Hello)
    await Screen.preload()
    await expectDrawnInFirstRender(Screen)
    expect(loader).toHaveBeenCalledTimes(1)
  })
})
