import { NativeModules, Platform } from 'react-native'

import { splashAdRecorder } from '../nativeStandIns'
import { requestPermissionIfNecessary, showSplashAd } from '../splashAd'

describe('showSplashAd', () => {
  const native = { showSplashAd: jest.fn(), requestPermissionIfNecessary: jest.fn(() => 'granted') }

  beforeEach(() => {
    native.showSplashAd.mockClear()
    NativeModules.TTAdFullScreenModule = native
  })
  afterEach(() => {
    delete NativeModules.TTAdFullScreenModule
  })

  it.each(['ios', 'android'] as const)('on %s passes that platform’s slot id as text', (os) => {
    jest.replaceProperty(Platform, 'OS', os)
    showSplashAd({ ios: 887001, android: '887002' })
    // The ios id goes in as the number 887001 and must arrive as text, like the android one.
    expect(native.showSplashAd).toHaveBeenCalledWith(os === 'ios' ? '887001' : '887002')
  })

  it('does not reach the native module without an entry for the running platform', () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    showSplashAd({ android: '887002' })
    expect(native.showSplashAd).not.toHaveBeenCalled()
  })

  it('hands back what the native permission request yields', () => {
    expect(requestPermissionIfNecessary()).toBe('granted')
  })

  it('falls back to the recording stand-in without the native module', () => {
    delete NativeModules.TTAdFullScreenModule
    // The recorder is shared by the whole test file, and the check below compares its full list of
    // calls.
    splashAdRecorder.clear()
    jest.replaceProperty(Platform, 'OS', 'android')
    showSplashAd({ android: 'slot-a' })
    expect(splashAdRecorder.ops('showSplashAd')).toEqual([['slot-a']])
  })
})
