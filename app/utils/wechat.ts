import { NativeModules } from 'react-native'

import { config } from '../config'
import { loadWechatStandIn } from './wechatStandInLoader'

/** The app-payment request of WeChat Pay, as handed to the SDK. */
export interface WechatPayRequest {
  partnerId: string
  prepayId: string
  nonceStr: string
  /** Seconds since the epoch, as text: the SDK refuses a number. */
  timeStamp: string
  package: string
  sign: string
  extData: string
}

/** A web page shared to a WeChat chat. */
export interface WechatWebpageShare {
  title: string
  description: string
  webpageUrl: string
  thumbImageUrl: string
}

/** The SDK's answer to a payment or a share; `errCode` 0 is success, -2 a user cancel. */
export interface WechatAnswer {
  errCode: number
  errStr?: string
}

/** What the native WeChat module offers, when the app is built with it. */
export interface WechatModule {
  registerApp(appId: string): Promise<boolean>
  pay(request: WechatPayRequest): Promise<WechatAnswer>
  shareWebpage(message: WechatWebpageShare): Promise<WechatAnswer>
}

// Looked up at each call, so a module that registers late (or a test's mock) is picked up;
// without it (web, Expo Go, Jest) the labelled development stand-in answers, loaded at its first
// call (at once where the bundle holds it).
function withSdk<T>(call: (sdk: WechatModule) => Promise<T>): Promise<T> {
  const native = NativeModules.QuillmoorWeChat as WechatModule | undefined
  if (native) return call(native)
  const standIn = loadWechatStandIn()
  return standIn instanceof Promise ? standIn.then(call) : call(standIn)
}

export const wechat = {
  /** Registers the app with its WeChat application id (a deployment setting). */
  registerApp(appId: string = config.wechatAppId): Promise<boolean> {
    return withSdk((sdk) => sdk.registerApp(appId))
  },
  /** Starts a payment; settles when WeChat hands the user back with its answer. */
  pay(request: WechatPayRequest): Promise<WechatAnswer> {
    return withSdk((sdk) => sdk.pay(request))
  },
  /** Shares a web page to a chat; settles with WeChat's answer. */
  shareWebpage(message: WechatWebpageShare): Promise<WechatAnswer> {
    return withSdk((sdk) => sdk.shareWebpage(message))
  },
}
