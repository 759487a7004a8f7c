import { config } from '../../config'
import type { PayOrder } from '../../services/api'
import type { WechatPayRequest } from '../../utils/wechat'

/** The one offer of the pay sheet: one yuan through WeChat Pay. */
export const PAY_ORDER_REQUEST = { pay_type: 'wx', money: '1' } as const

/** The WeChat Pay app-payment request for an order the service made. */
export function buildPayRequest(
  order: PayOrder,
  partnerId: string = config.wechatPartnerId,
): WechatPayRequest {
  return {
    partnerId,
    prepayId: order.prepayid,
    nonceStr: order.noncestr,
    // the SDK takes text; the service sends a number
    timeStamp: String(order.timestamp),
    package: 'Sign=WXPay',
    sign: order.sign,
    extData: 'app data',
  }
}
