// The WeChat development stand-in, fetched as a file of its own at the first call (see
// wechatStandInLoader.ts).
import type { WechatStandIn } from './wechatStandIn'

export function loadWechatStandIn(): Promise<WechatStandIn> {
  return import('./wechatStandIn').then((m) => m.wechatStandIn)
}
