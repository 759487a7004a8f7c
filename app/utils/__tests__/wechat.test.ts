import { NativeModules } from 'react-native'

import { PAY_REQUEST as REQUEST } from '../../../jest/wechatRequests'
import { wechat, type WechatModule } from '../wechat'
import { wechatStandIn } from '../wechatStandIn'

const SHARE = {
  title: 'Quillmoor',
  description: '一张纸条一段故事',
  webpageUrl: 'https://quillmoor.app/download',
  thumbImageUrl: 'https://quillmoor.app/share.png',
}

const withNative = (sdk: WechatModule | undefined) => {
  ;(NativeModules as { QuillmoorWeChat?: WechatModule }).QuillmoorWeChat = sdk
}

afterEach(() => withNative(undefined))

describe('the WeChat adapter', () => {
  it.each([
    ['pay', () => wechat.pay(REQUEST), { kind: 'pay', payload: REQUEST }],
    ['shareWebpage', () => wechat.shareWebpage(SHARE), { kind: 'share', payload: SHARE }],
  ] as const)(
    'without the native module, %s shows the stand-in at once and settles with its answer',
    async (_, call, request) => {
      const answer = call()
      expect(wechatStandIn.pending()).toEqual(request)
      wechatStandIn.answer('success')
      await expect(answer).resolves.toEqual({ errCode: 0 })
    },
  )

  it('hands every call to the native module when the app is built with it', async () => {
    const native = {
      registerApp: jest.fn().mockResolvedValue(true),
      pay: jest.fn().mockResolvedValue({ errCode: -2 }),
      shareWebpage: jest.fn().mockResolvedValue({ errCode: 0 }),
    }
    withNative(native)
    const before = wechatStandIn.requests().length

    await expect(wechat.registerApp('wx-app')).resolves.toBe(true)
    // A cancelled payment resolves with -2 and does not reject, so a caller has to look at errCode
    // to tell it from a paid one.
    await expect(wechat.pay(REQUEST)).resolves.toEqual({ errCode: -2 })
    await expect(wechat.shareWebpage(SHARE)).resolves.toEqual({ errCode: 0 })

    expect(native.registerApp).toHaveBeenCalledWith('wx-app')
    expect(native.pay).toHaveBeenCalledWith(REQUEST)
    expect(native.shareWebpage).toHaveBeenCalledWith(SHARE)
    expect(wechatStandIn.requests()).toHaveLength(before)
    expect(wechatStandIn.pending()).toBeUndefined()
  })
})
