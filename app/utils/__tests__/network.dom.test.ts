// In the browser the network watch is expo-network's own web module: the browser's online state,
// and its online and offline events.
import { watchOffline } from '../network'

jest.unmock('expo-network')

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
let online = true
beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online })
})

function goOnline(next: boolean) {
  online = next
  window.dispatchEvent(new Event(next ? 'online' : 'offline'))
}

it.each([true, false])('reads the online state at the start (online %s)', async (start) => {
  online = start
  const heard: boolean[] = []
  const stop = watchOffline((offline) => heard.push(offline))
  await flush()
  expect(heard).toEqual([!start])
  stop()
})

it('follows the online and offline events until it is stopped', async () => {
  online = true
  const heard: boolean[] = []
  const stop = watchOffline((offline) => heard.push(offline))
  await flush()
  goOnline(false)
  goOnline(true)
  stop()
  goOnline(false)
  await flush()
  expect(heard).toEqual([false, true, false])
})
