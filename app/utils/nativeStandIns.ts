// DEVELOPMENT STAND-INS for the native SDK modules.
// Used only when the native module is missing: Expo Go, the web build, Jest. They record
// each call so tests can read them, log through console.debug in development, and never
// reach the network or any SDK.

export interface RecordedCall {
  module: string
  operation: string
  args: unknown[]
}

class CallRecorder {
  calls: RecordedCall[] = []

  constructor(private readonly module: string) {}

  record(operation: string, args: unknown[]) {
    this.calls.push({ module: this.module, operation, args })
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.debug(`[${this.module} stand-in] ${operation}`, ...args)
    }
  }

  /** The recorded calls of one operation, e.g. `ops('eventWithAttributes')`. */
  ops(operation: string): unknown[][] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args)
  }

  clear() {
    this.calls = []
  }
}

export interface UmengAnalyticsModule {
  init(): void
  beginLogPageView(page: string): void
  endLogPageView(page: string): void
  event(name: string): void
  eventWithAttributes(name: string, attributes: Record<string, string>): void
  setDebugMode(on: boolean): void
  onProfileSignIn(id: string): void
  onProfileSignInWithProvider(provider: string, id: string): void
  onProfileSignOff(): void
}

export interface TTAdFullScreenModuleType {
  requestPermissionIfNecessary(): unknown
  showSplashAd(slotId: string): void
}

export const analyticsRecorder = new CallRecorder('UmengAnalytics')
export const splashAdRecorder = new CallRecorder('TTAdFullScreenModule')

const rec =
  (recorder: CallRecorder, operation: string) =>
  (...args: unknown[]) => {
    recorder.record(operation, args)
  }

export const umengAnalyticsStandIn: UmengAnalyticsModule = {
  init: rec(analyticsRecorder, 'init'),
  beginLogPageView: rec(analyticsRecorder, 'beginLogPageView'),
  endLogPageView: rec(analyticsRecorder, 'endLogPageView'),
  event: rec(analyticsRecorder, 'event'),
  eventWithAttributes: rec(analyticsRecorder, 'eventWithAttributes'),
  setDebugMode: rec(analyticsRecorder, 'setDebugMode'),
  onProfileSignIn: rec(analyticsRecorder, 'onProfileSignIn'),
  onProfileSignInWithProvider: rec(analyticsRecorder, 'onProfileSignInWithProvider'),
  onProfileSignOff: rec(analyticsRecorder, 'onProfileSignOff'),
}

export const ttAdFullScreenStandIn: TTAdFullScreenModuleType = {
  requestPermissionIfNecessary: () => {
    splashAdRecorder.record('requestPermissionIfNecessary', [])
    // The stand-in has no permissions to ask for.
    return Promise.resolve(true)
  },
  showSplashAd: rec(splashAdRecorder, 'showSplashAd'),
}
