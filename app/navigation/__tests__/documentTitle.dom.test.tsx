/*
 * Mounts the root navigator in a DOM over a signed-out store, moves it from the first screen to
 * the login and then the gift page, and checks after each settled step that the document title
 * follows the route shown.
 */
import { act } from 'react'

import { cleanupDom, React, renderDom, settle } from '../../../jest/renderDom'
import { createRootStore, RootStoreProvider } from '../../models'
import { navigate } from '../navigationUtilities'
import { RootNavigator } from '../RootNavigator'

afterEach(cleanupDom)

it('names the browser tab after the screen shown', async () => {
  const store = createRootStore({
    authStore: { protocol: '1' },
    launchStore: { launch: true },
  })
  await renderDom(
    <RootStoreProvider value={store}>
      <RootNavigator />
    </RootStoreProvider>,
  )
  await settle()
  expect(document.title).toBe('首页 - Quillmoor')

  await act(async () => navigate('login'))
  await settle()
  expect(document.title).toBe('登录 - Quillmoor')

  await act(async () => navigate('homeGiftScreen'))
  await settle()
  expect(document.title).toBe('福利 - Quillmoor')
})
