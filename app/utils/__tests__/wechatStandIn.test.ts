import { PAY_REQUEST as REQUEST } from '../../../jest/wechatRequests'
import { wechatStandIn } from '../wechatStandIn'

describe('WeChat stand-in', () => {
  it.each([
    ['success', 0],
    ['cancel', -2],
  ] as const)('a payment answered %s settles with errCode %d', async (outcome, errCode) => {
    const answer = wechatStandIn.pay(REQUEST)
    expect(wechatStandIn.pending()).toEqual({ kind: 'pay', payload: REQUEST })

    expect(wechatStandIn.answer(outcome)).toBe(true)

    await expect(answer).resolves.toMatchObject({ errCode })
    expect(wechatStandIn.pending()).toBeUndefined()
    expect(wechatStandIn.answer('success')).toBe(false)
  })

  it('cancels a waiting request when a new one comes in, as the user came back from WeChat', async () => {
    // Left unanswered on purpose: the share that follows has to settle it with -2, or a caller
    // awaiting the payment would wait forever.
    const first = wechatStandIn.pay(REQUEST)
    const share = wechatStandIn.shareWebpage({
      title: 'Quillmoor',
      description: '一张纸条一段故事',
      webpageUrl: 'https://quillmoor.app/download',
      thumbImageUrl: 'https://quillmoor.app/share.png',
    })
    await expect(first).resolves.toMatchObject({ errCode: -2 })
    expect(wechatStandIn.pending()?.kind).toBe('share')
    wechatStandIn.answer('success')
    await expect(share).resolves.toMatchObject({ errCode: 0 })
  })
})
