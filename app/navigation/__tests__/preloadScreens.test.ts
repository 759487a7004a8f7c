// A signed-in user's next taps: their code is asked for as soon as the first screen is painted,
// ahead of the other work waiting then, not when the page is idle.
jest.unmock('../preloadScreens')

/**
 * Jest hoists the jest.mock factories above the other statements and lets them use outside
 * variables only when the name starts with "mock", hence the prefix here and on mockArea.
 */
const mockLoads: string[] = []
function mockArea(name: string) {
  return {
    load: () => {
      mockLoads.push(name)
      return Promise.resolve({})
    },
    loaded: () => undefined,
  }
}
jest.mock('../screenModules', () => ({
  circleArea: mockArea('circle'),
  mineArea: mockArea('mine'),
  lettersArea: mockArea('letters'),
}))
jest.mock('../../components/sheetLibrary', () => ({ sheetLibrary: mockArea('dialogs') }))
jest.mock('../../services/api/httpLibrary', () => ({
  loadHttpLibrary: () => {
    mockLoads.push('http')
    return {}
  },
}))

// eslint-disable-next-line import/first -- after its mocks
import { preloadTabs } from '../preloadScreens'

type Holder = { scheduler?: { postTask: jest.Mock } }
const holder = globalThis as Holder

beforeEach(() => {
  jest.useFakeTimers()
  // Emptied in place, because the mocked loaders push into this very array.
  mockLoads.length = 0
})
afterEach(() => {
  jest.useRealTimers()
  delete holder.scheduler
})

/**
 * Runs a few rounds of promise callbacks. Advancing the fake clock fires timers but does not wait
 * for promises, so both are needed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

it('asks for the circle, the personal area, the HTTP library and the dialogs once the frame is painted', async () => {
  preloadTabs()
  await settle()
  expect(mockLoads).toEqual([])
  jest.advanceTimersByTime(20)
  await settle()
  // Sorted, so the order of the loads does not matter. The list must match exactly: the letters
  // area is mocked too, and a load of it would fail the test.
  expect(mockLoads.sort()).toEqual(['circle', 'dialogs', 'http', 'mine'])
})

it('goes ahead of the other waiting work where the browser can put it there', async () => {
  const posted: { priority: string; task: () => void }[] = []
  holder.scheduler = {
    postTask: jest.fn((task: () => void, { priority }: { priority: string }) => {
      posted.push({ task, priority })
      return Promise.resolve()
    }),
  }
  preloadTabs()
  jest.advanceTimersByTime(20)
  expect(posted.map((p) => p.priority)).toEqual(['user-blocking'])
  // The fake postTask only stores the callback, so nothing may load until the test runs it by
  // hand.
  expect(mockLoads).toEqual([])
  posted[0].task()
  await settle()
  expect(mockLoads.sort()).toEqual(['circle', 'dialogs', 'http', 'mine'])
})

it('asks for nothing when cancelled before the frame', async () => {
  const cancel = preloadTabs()
  cancel()
  jest.advanceTimersByTime(100)
  await settle()
  expect(mockLoads).toEqual([])
})

it('asks for nothing when cancelled between the frame and its task', async () => {
  const posted: (() => void)[] = []
  holder.scheduler = {
    postTask: jest.fn((task: () => void) => {
      posted.push(task)
      return Promise.resolve()
    }),
  }
  const cancel = preloadTabs()
  jest.advanceTimersByTime(20)
  cancel()
  // The fake cannot withdraw a posted task, so whatever was posted runs after the cancel and must
  // itself load nothing.
  posted.forEach((task) => task())
  await settle()
  expect(mockLoads).toEqual([])
})
