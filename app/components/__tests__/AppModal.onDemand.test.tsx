// The browser build fetches the dialogs' library when the first dialog is asked for: the dialog
// opens once it has come, and one closed again before then never shows.
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { deferred } from '../../../jest/deferred'
import { modalMock } from '../../../jest/modalMock'
import { type LazyModule, lazyModule } from '../../utils/lazyModule'
import { AppModal } from '../AppModal'
import type { SheetModule } from '../sheetLibrary'

const mockLibrary: { module?: LazyModule<SheetModule> } = {}
jest.mock('../sheetLibrary', () => ({
  get sheetLibrary() {
    return mockLibrary.module
  },
}))

let arrival: ReturnType<typeof deferred<SheetModule>>
let asked = 0
beforeEach(() => {
  arrival = deferred<SheetModule>()
  asked = 0
  mockLibrary.module = lazyModule(() => {
    asked++
    return arrival.promise
  })
})

const arrive = () => act(async () => arrival.resolve({ default: modalMock }))

const page = (open: boolean) => (
  <AppModal isVisible={open} accessibilityLabel="抽到一张纸条">
    <Text>纸条</Text>
  </AppModal>
)

it('asks for the library with the first dialog, and opens the dialog once it has come', async () => {
  const view = await render(page(false))
  expect(asked).toBe(0)
  await view.rerender(page(true))
  expect(asked).toBe(1)
  expect(screen.queryByText('纸条')).toBeNull()
  await arrive()
  expect(screen.getByText('纸条')).toBeTruthy()
  expect(screen.getByLabelText('抽到一张纸条')).toBeTruthy()
})

it('shows nothing when the dialog was closed again before the library came', async () => {
  const view = await render(page(true))
  await view.rerender(page(false))
  await arrive()
  // the page draws again for its own reasons, the library now here
  await view.rerender(page(false))
  expect(screen.queryByText('纸条')).toBeNull()
  // not even the dialog's empty layer, which would take every touch
  expect(screen.queryByLabelText('抽到一张纸条')).toBeNull()
})
