import { NativeModules } from 'react-native'

import { type UmengAnalyticsModule, umengAnalyticsStandIn } from './nativeStandIns'

// Looked up at each call, so a module that registers late (or a test's mock) is picked up.
function umeng(): UmengAnalyticsModule {
  return (NativeModules.UmengAnalytics as UmengAnalyticsModule | undefined) ?? umengAnalyticsStandIn
}

/** Usage analytics through the native Umeng module; fire-and-forget, nothing is reported back. */
export class Analytics {
  /** The page whose view was last begun; "" until one is. */
  static previousPage = ''

  static init() {
    umeng().init()
  }

  /** Ends the view of the previous page, if any, before beginning `page`. */
  static beginLogPageView(page: string) {
    if (Analytics.previousPage !== '') Analytics.endLogPageView(Analytics.previousPage)
    umeng().beginLogPageView(page)
    Analytics.previousPage = page
  }

  /** Does not touch `previousPage`: the next begin ends that page again. */
  static endLogPageView(page: string) {
    umeng().endLogPageView(page)
  }

  static event(name: string) {
    umeng().event(name)
  }

  static eventWithAttributes(name: string, attributes: Record<string, string>) {
    umeng().eventWithAttributes(name, attributes)
  }

  static setDebugMode(on: boolean) {
    umeng().setDebugMode(on)
  }

  static onProfileSignIn(id: string) {
    umeng().onProfileSignIn(id)
  }

  static onProfileSignInWithProvider(provider: string, id: string) {
    umeng().onProfileSignInWithProvider(provider, id)
  }

  static onProfileSignOff() {
    umeng().onProfileSignOff()
  }
}
