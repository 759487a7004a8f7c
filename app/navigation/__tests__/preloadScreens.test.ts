// A signed-in user's next taps: their code is asked for as soon as the first screen is painted,
// ahead of the other work waiting then, not when the page is idle.
jest.unmock('../preloadScreens')

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names only when
 * these begin with "mock".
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
  FETCHED_WHEN_IDLE: [],
}))
jest.mock('../../components/sheetLibrary', () => ({ sheetLibrary: mockArea('dialogs') }))
jest.mock('../../services/api/httpLibrary', () => ({
  loadHttpLibrary: () => {
    mockLoads.push('http')
    return {}
  },
}))

// eslint-disable-next-line import/first -- after its mocks
import { fetchRemainingCode, preloadTabs } from '../preloadScreens'

type Holder = { scheduler?: { postTask: jest.Mock } }
const holder = globalThis as Holder

beforeEach(() => {
  jest.useFakeTimers()
  // Emptied in place, because the mocked loaders push into this same array.
  mockLoads.length = 0
})
afterEach(() => {
  jest.useRealTimers()
  delete holder.scheduler
})

const settle = async () => {
  // The fake clock does not drive promises, so chained callbacks need real microtask turns; five
  // let a short chain run out.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

it('asks for the circle, the personal area, the HTTP library and the dialogs once the frame is painted', async () => {
  preloadTabs()
  await settle()
  expect(mockLoads).toEqual([])
  // One frame at 60 Hz is about 16.7 ms, so 20 ms passes the frame and the work that follows it.
  jest.advanceTimersByTime(20)
  await settle()
  // Sorted because the order of the four requests is not part of the rule, just that all were
  // made.
  expect(mockLoads.sort()).toEqual(['circle', 'dialogs', 'http', 'mine'])
})

it('goes ahead of the other waiting work where the browser can put it there', async () => {
  const posted: { priority: string; task: () => void }[] = []
  holder.scheduler = {
    postTask: jest.fn((task: () => void, { priority }: { priority: string }) => {
      // The task is stored and not run, which lets the test look at the moment between posting and
      // running.
      posted.push({ task, priority })
      return Promise.resolve()
    }),
  }
  preloadTabs()
  jest.advanceTimersByTime(20)
  // One entry: the loads share a single task, posted at the scheduler's highest priority.
  expect(posted.map((p) => p.priority)).toEqual(['user-blocking'])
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
  // This scheduler cannot withdraw a task, so the cancelled one still runs here. Nothing is loaded
  // only if the task itself notices the cancellation.
  posted.forEach((task) => task())
  await settle()
  expect(mockLoads).toEqual([])
})

describe('the rest of the code, once the page is quiet', () => {
  const idle: (() => void)[] = []
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }
  beforeEach(() => {
    idle.length = 0
    // push returns the queue's new length, which serves as the numeric handle a real
    // requestIdleCallback gives.
    g.requestIdleCallback = (task: () => void) => idle.push(task)
    // Does nothing, so a cancelled callback stays in the queue and nextQuietMoment still runs it;
    // stopping has to hold even then.
    g.cancelIdleCallback = () => undefined
  })
  afterEach(() => {
    delete g.requestIdleCallback
    delete g.cancelIdleCallback
  })

  /** Lets the painted frame pass and the next quiet moment come. */
  const nextQuietMoment = async () => {
    jest.advanceTimersByTime(20)
    await settle()
    // Runs at most one waiting callback. An empty queue is fine, as when everything was cancelled.
    idle.shift()?.()
    await settle()
  }

  it('fetches one file per quiet moment, in order, and goes on past one that fails', async () => {
    const asked: string[] = []
    const load =
      (name: string, fails = false) =>
      () => {
        asked.push(name)
        // The name is noted before the refusal, so a failed file still shows up in the order
        // asked.
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve()
      }
    fetchRemainingCode([load('circle'), load('mine', true), load('account')])
    await settle()
    // Runs an idle callback if one was queued too early. At 900 ms the list must still be empty;
    // the next 100 ms complete the 1000 ms wait.
    idle.shift()?.()
    jest.advanceTimersByTime(900)
    await settle()
    expect(asked).toEqual([])
    // a second after the start
    jest.advanceTimersByTime(100)
    await nextQuietMoment()
    expect(asked).toEqual(['circle'])
    await nextQuietMoment()
    await nextQuietMoment()
    // Three quiet moments give three names: the refusal of 'mine' neither ends the chain nor
    // causes a second try before 'account'.
    expect(asked).toEqual(['circle', 'mine', 'account'])
  })

  it('stops when cancelled', async () => {
    const asked: string[] = []
    const cancel = fetchRemainingCode([
      () => (asked.push('circle'), Promise.resolve()),
      () => (asked.push('mine'), Promise.resolve()),
    ])
    jest.advanceTimersByTime(1000)
    await nextQuietMoment()
    // By now the first file has arrived and the next may be queued; the quiet moment after this
    // must not ask for 'mine'.
    cancel()
    await nextQuietMoment()
    expect(asked).toEqual(['circle'])
  })

  it('asks for nothing when cancelled within the first second', async () => {
    const asked: string[] = []
    const cancel = fetchRemainingCode([() => (asked.push('circle'), Promise.resolve())])
    jest.advanceTimersByTime(500)
    cancel()
    await nextQuietMoment()
    // 500 + 20 + 2000 ms is well past the first second, so a start that was merely delayed would
    // show up.
    jest.advanceTimersByTime(2000)
    await nextQuietMoment()
    expect(asked).toEqual([])
  })
})
