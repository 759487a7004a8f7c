/*
 * Runs the home screen through its put and draw controls, with the service, WeChat and navigation
 * replaced. A press first meets the local rules (own box for a put, then sign-in), then the credit
 * check, whose code picks the outcome: compose or draw, a notice, the pay sheet or an error
 * message. The payment tests start from a check that ends in the pay sheet and follow the order,
 * the WeChat answer and, after a successful payment, a second check and the draw. Replies are set
 * before the press that needs them, and deferred promises hold a step open where timing matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { config } from '@/config'
import { createRootStore, RootStoreProvider } from '@/models'
import { Api, type Envelope, type LetterRecord, type PayOrder } from '@/services/api'
import { wechat, type WechatAnswer } from '@/utils/wechat'

import { deferred } from '../../../../jest/deferred'
import { HomeScreen } from '../HomeScreen'

jest.mock('react-native-modal', () => require('../../../../jest/modalMock').modalMock)

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above this line and lets its factory use
 * outside variables only when they are named so.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The name is read when a component calls the hook, by which time the constant above is set.
  // With this in place HomeScreen renders without a navigation container.
  useNavigation: () => ({ navigate: mockNavigate }),
}))

const LETTER: LetterRecord = { id: 5, userId: 9, content: '风很温柔', createTime: '2024-05-02' }
const ORDER: PayOrder = { prepayid: 'wx201', noncestr: 'n0nce', timestamp: 1714600000, sign: 'S1G' }

/**
 * By default the user is signed in and 男, so puts into the 男 box and draws from both boxes pass
 * the local rules.
 */
async function renderHome(auth: { token?: string; sex?: string } = { token: 't', sex: '男' }) {
  const store = createRootStore({ authStore: auth })
  await render(
    <RootStoreProvider value={store}>
      <HomeScreen />
    </RootStoreProvider>,
  )
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label))
/**
 * Installs the spy but no reply; a test that expects the check to run adds one itself.
 */
const check = () => jest.spyOn(Api.prototype, 'checkScore')
const extract = () =>
  jest.spyOn(Api.prototype, 'scripExtract').mockResolvedValue({ code: 1, data: LETTER })

beforeEach(() => {
  // This one mock serves the whole file and tests compare its full call list, so calls from an
  // earlier test must be cleared.
  mockNavigate.mockClear()
  jest.restoreAllMocks()
})

describe('HomeScreen credit check', () => {
  // Each row names a control, the check's answer and the single reaction expected. Code 1 goes on
  // with the action, -2 asks for a put first, -1 and 0 offer payment, and a rejected check shows
  // the error text.
  it.each<[string, string, () => Promise<Envelope>, string]>([
    ['put, code 1', '放入一张男生纸条', async () => ({ code: 1 }), 'compose'],
    ['draw, code 1', '获取一张女生纸条', async () => ({ code: 1 }), 'draw'],
    [
      'draw, code -2',
      '获取一张男生纸条',
      async () => ({ code: -2, msg: '先投递一张纸条吧' }),
      'notice',
    ],
    ['put, code -2', '放入一张男生纸条', async () => ({ code: -2 }), 'notice'],
    ['draw, code -1', '获取一张男生纸条', async () => ({ code: -1, msg: '积分不足' }), 'pay'],
    ['draw, code 0', '获取一张男生纸条', async () => ({ code: 0 }), 'pay'],
    ['draw, no reply', '获取一张男生纸条', () => Promise.reject(new Error('x')), 'message'],
  ])('%s → %s', async (_, control, answer, reaction) => {
    check().mockImplementation(answer)
    const draw = extract()
    await renderHome()
    await press(control)

    // The reactions exclude one another, so the checks from here on test the absent ones too: a
    // "pay" row, for instance, must show no notice, start no draw and navigate nowhere.
    expect(mockNavigate.mock.calls).toEqual(
      reaction === 'compose' ? [['homeSendMessageScreen']] : [],
    )
    expect(draw).toHaveBeenCalledTimes(reaction === 'draw' ? 1 : 0)
    if (reaction === 'draw') {
      // The only draw row presses the 女 control, so the sex sent must come from the control and
      // not from the user, who is 男.
      expect(draw).toHaveBeenCalledWith({ sex: '女' })
      expect(screen.getByText('风很温柔')).toBeTruthy()
    }
    expect(screen.queryByText('请先放入一张字条,开始一段故事') !== null).toBe(reaction === 'notice')
    expect(screen.queryByText('微信支付1元') !== null).toBe(reaction === 'pay')
    if (reaction === 'message') {
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('获取错误 请联系客服')
    }
  })

  it('asks the service with "putin" for a put and "extract" for a draw', async () => {
    const spy = check().mockResolvedValue({ code: 0 })
    await renderHome()
    await press('放入一张男生纸条')
    // The code 0 reply has opened the pay sheet, which is closed before the next control is used.
    await press('关闭')
    await press('获取一张女生纸条')
    expect(spy.mock.calls).toEqual([[{ type: 'putin' }], [{ type: 'extract' }]])
  })

  it("refuses a put into the other sex's box without asking the service; draws from it go", async () => {
    const spy = check().mockResolvedValue({ code: 1 })
    extract()
    await renderHome({ token: 't', sex: '女' })
    await press('放入一张男生纸条')
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('不能放入异性纸条')
    expect(spy).not.toHaveBeenCalled()

    await press('获取一张男生纸条')
    // Still 1 after two presses: the refused put added no request, and the draw from the same box
    // made this one.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(screen.getByText('风很温柔')).toBeTruthy()
  })

  // the other-sex rule of a put-in comes first, the sign-in check after it
  it.each<[string, { token: string; sex?: string }, string, string[][], string]>([
    ['signed out, no sex kept: a put', { token: '' }, '放入一张女生纸条', [], '不能放入异性纸条'],
    [
      'signed out, 女 kept: a put into the 男 box',
      { token: '', sex: '女' },
      '放入一张男生纸条',
      [],
      '不能放入异性纸条',
    ],
    [
      'signed out, 女 kept: a put into the 女 box',
      { token: '', sex: '女' },
      '放入一张女生纸条',
      [['login']],
      '',
    ],
    ['signed out: a draw', { token: '' }, '获取一张男生纸条', [['login']], ''],
  ])('%s', async (_case, auth, control, navigations, message) => {
    // With no sex kept, even the 女 box counts as the other sex's, so the first row gets the
    // message and not the login. With 女 kept, a put into the 女 box passes that rule and then stops
    // at the sign-in check. In no row may the service be asked.
    const spy = check()
    await renderHome(auth)
    await press(control)
    expect(mockNavigate.mock.calls).toEqual(navigations)
    // Rows that end at the login must not show the other-sex message as well.
    if (message) expect(screen.getByTestId('bottom-message')).toHaveTextContent(message)
    else expect(screen.queryByText('不能放入异性纸条')).toBeNull()
    expect(spy).not.toHaveBeenCalled()
  })

  // The two replies are held back separately, so one extra press falls within the check and
  // another within the draw.
  it('drops a second start while the check and the draw run', async () => {
    const checkReply = deferred<Envelope>()
    const spy = check().mockReturnValue(checkReply.promise)
    const drawReply = deferred<Envelope<LetterRecord>>()
    const draw = jest.spyOn(Api.prototype, 'scripExtract').mockReturnValue(drawReply.promise)
    await renderHome()

    await press('获取一张男生纸条')
    await press('获取一张女生纸条')
    // Letting the check pass starts the draw, which stays pending, so the next press meets a
    // running draw.
    await act(async () => checkReply.resolve({ code: 1 }))
    await press('获取一张女生纸条')
    expect(spy).toHaveBeenCalledTimes(1)
    expect(draw).toHaveBeenCalledTimes(1)
    // The sex is that of the first press, 男, although both later presses asked for 女.
    expect(draw).toHaveBeenCalledWith({ sex: '男' })

    // Once the draw has answered, the loading view must go, or it would stay over the screen.
    await act(async () => drawReply.resolve({ code: 1, data: LETTER }))
    expect(screen.queryByTestId('loading-view')).toBeNull()
  })

  it('opens the compose screen from the put-in notice, and its close only closes it', async () => {
    check().mockResolvedValue({ code: -2 })
    await renderHome()
    await press('获取一张男生纸条')
    // The label is matched with its surrounding spaces, as the button draws it.
    await fireEvent.press(screen.getByText('  确定  '))
    expect(mockNavigate).toHaveBeenCalledWith('homeSendMessageScreen')
    expect(screen.queryByText('请先放入一张字条,开始一段故事')).toBeNull()
  })
})

describe('HomeScreen payment', () => {
  // Brings up the pay sheet by way of a draw whose check answers -1, and returns the check spy so
  // a test can queue a second answer and count the calls.
  async function openPaySheet() {
    // Holds for one call only, so the check made after a payment can get a different answer.
    const spy = check().mockResolvedValueOnce({ code: -1, msg: '积分不足' })
    await renderHome()
    await press('获取一张男生纸条')
    return spy
  }

  it('hands WeChat the order as its payment request, with the time stamp as text', async () => {
    await openPaySheet()
    const order = jest.spyOn(Api.prototype, 'payOrder').mockResolvedValue({ code: 1, data: ORDER })
    const register = jest.spyOn(wechat, 'registerApp')
    // The answer -2 is a cancel, which ends the flow after the request has been recorded, with no
    // second check to prepare for.
    const pay = jest.spyOn(wechat, 'pay').mockResolvedValue({ errCode: -2 })

    await fireEvent.press(screen.getByText('微信支付1元'))

    expect(order).toHaveBeenCalledWith({ pay_type: 'wx', money: '1' })
    expect(register).toHaveBeenCalled()
    // The prepay id, nonce and sign come from the order, the partner id from the config, and
    // package and extData are fixed texts. The order's number 1714600000 has to arrive as the
    // string "1714600000".
    expect(pay).toHaveBeenCalledWith({
      partnerId: config.wechatPartnerId,
      prepayId: 'wx201',
      nonceStr: 'n0nce',
      timeStamp: '1714600000',
      package: 'Sign=WXPay',
      sign: 'S1G',
      extData: 'app data',
    })
    expect(screen.queryByText('微信支付1元')).toBeNull()
  })

  it('sends one order for two quick presses', async () => {
    await openPaySheet()
    const reply = deferred<Envelope<PayOrder>>()
    const order = jest.spyOn(Api.prototype, 'payOrder').mockReturnValue(reply.promise)
    jest.spyOn(wechat, 'pay').mockResolvedValue({ errCode: -2 })
    // The element is kept from before the first press, so both presses go to the same button even
    // if the sheet changes in between.
    const payButton = screen.getByText('微信支付1元')
    await fireEvent.press(payButton)
    await fireEvent.press(payButton)
    await act(async () => reply.resolve({ code: 1, data: ORDER }))
    expect(order).toHaveBeenCalledTimes(1)
  })

  // The flag tells whether the draw is tried again. Only errCode 0 does so, giving two checks and
  // one draw; the other answers and an SDK error leave it at one check and no draw.
  it.each<[string, WechatAnswer | Error, boolean]>([
    ['errCode 0 checks again and then draws', { errCode: 0 }, true],
    ['a cancel changes nothing', { errCode: -2 }, false],
    ['a failed payment changes nothing', { errCode: -1, errStr: '支付失败' }, false],
    ['any other answer changes nothing', { errCode: 1 }, false],
    ['an SDK error changes nothing', new Error('not installed'), false],
  ])('%s', async (_, answer, retried) => {
    // Keeps the expected warning out of the test output and records it for the last assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const spy = await openPaySheet()
    // Queued for the check that follows a successful payment; in the other rows it is never used.
    spy.mockResolvedValueOnce({ code: 1 })
    const draw = extract()
    jest.spyOn(Api.prototype, 'payOrder').mockResolvedValue({ code: 1, data: ORDER })
    const paid = deferred<WechatAnswer>()
    jest.spyOn(wechat, 'pay').mockReturnValue(paid.promise)

    await fireEvent.press(screen.getByText('微信支付1元'))
    // WeChat has not answered yet, so no second check may have gone out: opening the payment alone
    // must not count as having paid.
    expect(spy).toHaveBeenCalledTimes(1)
    await act(async () => {
      if (answer instanceof Error) paid.reject(answer)
      else paid.resolve(answer)
    })

    expect(spy).toHaveBeenCalledTimes(retried ? 2 : 1)
    // The check is repeated with the type of the action that led to the payment, here a draw.
    if (retried) expect(spy).toHaveBeenLastCalledWith({ type: 'extract' })
    expect(draw).toHaveBeenCalledTimes(retried ? 1 : 0)
    // only the SDK's own failure is logged (for development); an answer is no error
    expect(warn.mock.calls).toEqual(
      answer instanceof Error
        ? [['[quillmoor] WeChat payment failed', 'Error: not installed']]
        : [],
    )
  })

  // Without an order there is nothing to hand to WeChat, so pay must not be called. The sheet
  // closes quietly, with no bottom message, unlike a check that gets no reply.
  it.each<[string, () => Promise<Envelope<PayOrder>>]>([
    ['refused', async () => ({ code: 0, msg: '下单失败' })],
    ['failed', () => Promise.reject(new Error('timeout'))],
  ])('an order that is %s closes the sheet and says nothing', async (_, answer) => {
    await openPaySheet()
    jest.spyOn(Api.prototype, 'payOrder').mockImplementation(answer)
    const pay = jest.spyOn(wechat, 'pay')
    await fireEvent.press(screen.getByText('微信支付1元'))
    expect(pay).not.toHaveBeenCalled()
    expect(screen.queryByText('微信支付1元')).toBeNull()
    expect(screen.queryByTestId('bottom-message')).toBeNull()
  })
})
