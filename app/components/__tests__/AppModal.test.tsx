/*
 * Checks where a toast is drawn relative to a dialog on phones, and that it lets touches through.
 * Toasts are shown through the public toast calls, and the tests then climb the rendered tree from
 * the message to its ancestors. Fake timers drive both the dialog's closing and the toast's
 * lifetime.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text, View } from 'react-native'
import { RootSiblingParent } from 'react-native-root-siblings'

import { AppModal } from '../AppModal'
import { toast } from '../toast'

// On phones a dialog is a window above the app: a toast drawn beside the app would be beneath it.
function insideModal(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.type === 'Modal') return true
  }
  return false
}

/**
 * Steps of 50 ms, each in its own act, let renders happen between timers. Time is rounded up:
 * elapse(120) advances 150.
 */
async function elapse(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(async () => jest.advanceTimersByTime(50))
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

function Page({ open }: { open: boolean }) {
  return (
    <RootSiblingParent>
      <View>
        <Text>页面</Text>
        <AppModal isVisible={open} accessibilityLabel="抽到一张纸条">
          <Text>纸条</Text>
        </AppModal>
      </View>
    </RootSiblingParent>
  )
}

it('draws a toast inside the open dialog, and beside the app once it is closed', async () => {
  const view = await render(<Page open />)
  await act(async () => toast.text('已收到反馈,我们将尽快处理'))
  await elapse(100)
  expect(insideModal('已收到反馈,我们将尽快处理')).toBe(true)
  expect(screen.getAllByText('已收到反馈,我们将尽快处理')).toHaveLength(1)

  await view.rerender(<Page open={false} />)
  // Long enough for the dialog to leave, yet only about 700 ms into the toast's life, so the toast
  // must still be up, now outside the modal.
  await elapse(600)
  expect(screen.queryByText('纸条')).toBeNull()
  expect(insideModal('已收到反馈,我们将尽快处理')).toBe(false)
  await elapse(2000)
  expect(screen.queryByText('已收到反馈,我们将尽快处理')).toBeNull()
})

it('lets no toast take a touch', async () => {
  await render(<Page open={false} />)
  await act(async () => toast.error('登录失败'))
  await elapse(100)
  // One ancestor with pointerEvents "none" is enough, as it covers everything beneath it.
  let passesThrough = false
  for (let node = screen.getByText('登录失败').parent; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') passesThrough = true
    // nothing on the way up answers a touch
    expect(node.props.onStartShouldSetResponder).toBeUndefined()
    expect(node.props.onPress).toBeUndefined()
  }
  expect(passesThrough).toBe(true)
  // Runs the toast to its end so that none is still up when real timers return.
  await elapse(2500)
})
