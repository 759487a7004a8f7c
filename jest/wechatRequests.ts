// A WeChat Pay request as the service hands it to the app, for the WeChat adapter's tests.
export const PAY_REQUEST = {
  partnerId: 'p',
  prepayId: 'wx1',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
  extData: 'app data',
}
