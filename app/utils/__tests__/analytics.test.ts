import { NativeModules } from 'react-native'

import { Analytics } from '../analytics'
import { analyticsRecorder } from '../nativeStandIns'

/**
 * Reduces the recorded calls to short strings such as "begin A"; operations not ending in
 * LogPageView are dropped.
 */
const pageCalls = () =>
  analyticsRecorder.calls
    .filter((c) => c.operation.endsWith('LogPageView'))
    .map((c) => `${c.operation === 'beginLogPageView' ? 'begin' : 'end'} ${String(c.args[0])}`)

beforeEach(() => {
  // An empty name stands for no previous page; without this reset the first begin would also end a
  // page left by an earlier test.
  Analytics.previousPage = ''
  analyticsRecorder.clear()
})

describe('Analytics previous-page rule', () => {
  it('ends the previous page before beginning the next; the first begin ends nothing', () => {
    Analytics.beginLogPageView('A')
    expect(pageCalls()).toEqual(['begin A'])
    Analytics.beginLogPageView('B')
    expect(pageCalls()).toEqual(['begin A', 'end A', 'begin B'])
    expect(Analytics.previousPage).toBe('B')
  })

  it('ends a page again when it was ended directly before the next begin', () => {
    Analytics.beginLogPageView('A')
    Analytics.endLogPageView('A')
    expect(Analytics.previousPage).toBe('A')
    Analytics.beginLogPageView('B')
    // Ending a page does not clear the remembered name, so A is ended twice: once directly, and
    // once by the begin of B.
    expect(pageCalls()).toEqual(['begin A', 'end A', 'end A', 'begin B'])
  })
})

describe('Analytics forwarding', () => {
  it('reaches the stand-in when the native module is missing', () => {
    Analytics.init()
    Analytics.eventWithAttributes('home_load', { sex: '女' })
    Analytics.onProfileSignInWithProvider('wechat', '7')
    expect(analyticsRecorder.calls).toEqual([
      { module: 'UmengAnalytics', operation: 'init', args: [] },
      {
        module: 'UmengAnalytics',
        operation: 'eventWithAttributes',
        args: ['home_load', { sex: '女' }],
      },
      { module: 'UmengAnalytics', operation: 'onProfileSignInWithProvider', args: ['wechat', '7'] },
    ])
  })

  it('forwards to the native UmengAnalytics module when present', () => {
    const native = {
      init: jest.fn(),
      beginLogPageView: jest.fn(),
      endLogPageView: jest.fn(),
      event: jest.fn(),
      eventWithAttributes: jest.fn(),
      setDebugMode: jest.fn(),
      onProfileSignIn: jest.fn(),
      onProfileSignInWithProvider: jest.fn(),
      onProfileSignOff: jest.fn(),
    }
    // Set after the wrapper was imported and already used, so this passes only if the native
    // module is looked up at call time.
    NativeModules.UmengAnalytics = native
    try {
      Analytics.event('all_post_zitiao')
      Analytics.setDebugMode(true)
      Analytics.onProfileSignOff()
      expect(native.event).toHaveBeenCalledWith('all_post_zitiao')
      expect(native.setDebugMode).toHaveBeenCalledWith(true)
      expect(native.onProfileSignOff).toHaveBeenCalled()
      // The recorder stays empty: a call goes to one destination, not both.
      expect(analyticsRecorder.calls).toEqual([])
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake module in place for
      // other tests.
      delete NativeModules.UmengAnalytics
    }
  })
})
