// The browser build's bar follows the browser's own online state and its online/offline events.
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { cleanupDom, React, renderDom } from '../../../jest/renderDom'
import { WithOfflineBar } from '../offline-bar/OfflineBar'

/**
 * Given as initial metrics, so the provider can draw its children at once without waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
}

/**
 * Defines the property on the navigator object itself, shadowing the browser's getter. It must be
 * configurable, because the tests redefine it several times.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online })
}

/**
 * The state changes before the event goes out, so a listener that reads navigator.onLine sees the
 * new value.
 */
async function browser(online: boolean) {
  setOnline(online)
  await React.act(async () => window.dispatchEvent(new Event(online ? 'online' : 'offline')))
}

const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null

async function openPage() {
  await renderDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WithOfflineBar underHeader>
        <Text>页面内容</Text>
      </WithOfflineBar>
    </SafeAreaProvider>,
  )
}

// Unmounts first, so that going back online for the next test reaches no mounted bar.
afterEach(async () => {
  await cleanupDom()
  setOnline(true)
})

it('shows the bar while the browser is offline, and drops it when it is back', async () => {
  await openPage()
  expect(alertText()).toBeNull()

  await browser(false)
  expect(alertText()).toBe('网络不可用')

  await browser(true)
  expect(alertText()).toBeNull()
  expect(document.body.textContent).toContain('页面内容')
})

it('shows the bar at once on a page opened offline', async () => {
  // No event is sent here: the bar has to read the browser's state when it mounts.
  setOnline(false)
  await openPage()
  expect(alertText()).toBe('网络不可用')
})

it('stops listening once no bar is left', async () => {
  const removed = jest.spyOn(window, 'removeEventListener')
  await openPage()
  // Unmounts inside the test, since the removals must have happened before the next line reads
  // them.
  await cleanupDom()
  expect(removed.mock.calls.map(([type]) => type)).toEqual(
    expect.arrayContaining(['online', 'offline']),
  )
  removed.mockRestore()
})
