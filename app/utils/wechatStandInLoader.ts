// The WeChat development stand-in, taken when WeChat is first called without its native module.
// Phones hold it in their one bundle and run it then; the web build fetches it as a file of its own
// (wechatStandInLoader.web.ts), since no first screen calls WeChat.
import type * as StandIn from './wechatStandIn'

export function loadWechatStandIn(): StandIn.WechatStandIn | Promise<StandIn.WechatStandIn> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs at the first call
  return (require('./wechatStandIn') as typeof StandIn).wechatStandIn
}
