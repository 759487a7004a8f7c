/*
 * Rows of the fault matrix for signing in, asking for a code, registering, and saving a sex or a
 * city. Each row's `start` types and presses on the rendered screen, `refused` and `failed` give
 * the messages expected after the fault, and `wentThrough` looks for the effect of the second try
 * in the store, the messages or the screen. `start` runs for both tries, so its steps have to cope
 * with what the first one left in the form.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { Login, PrifileCityScreen, ProfileRegisterScreen, Register } from '@/screens/account'

import type { FaultKind, MatrixRow, Shown } from '../harness'

const MOBILE = '13800138000'

async function fillNumber() {
  const mobile = screen.getByPlaceholderText(/手机号码/)
  // On the second try the number is normally still there, so what goes out is the input that
  // survived the fault.
  if (mobile.props.value !== MOBILE) await fireEvent.changeText(mobile, MOBILE)
}

async function fillNumberAndCode() {
  await fillNumber()
  await fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456')
}

const numberKept = () => expect(screen.getByDisplayValue(MOBILE)).toBeTruthy()

// what the registration says for a request without a reply: the failure's own description
const transportText = (kind: FaultKind) =>
  kind === 'time-out' ? '请求超时,请稍后重试' : '网络连接失败,请检查网络后重试'

function codeButtonRow(screenName: string, component: MatrixRow['component']): MatrixRow {
  return {
    area: 'account',
    screen: `${screenName}, code button`,
    path: '/index/sendCode',
    component,
    anchor: '验证码',
    signedIn: false,
    async start() {
      await fillNumber()
      await fireEvent.press(screen.getByText('获取验证码'))
    },
    refused: () => ['验证码发送失败'],
    failed: () => ['验证码发送失败'],
    kept: numberKept,
    wentThrough: () => {
      expect(screen.getByText('60')).toBeTruthy()
    },
  }
}

export const accountRows: MatrixRow[] = [
  {
    area: 'account',
    screen: 'Login',
    path: '/index/login',
    component: Login,
    anchor: '登陆/注册',
    signedIn: false,
    replies: {
      '/index/login': {
        code: 1,
        data: { token: 't-new', id: 9, nickname: '小雨', sex: '女', city: '杭州市' },
      },
    },
    async start({ attempt }: Shown) {
      // Ticked on the first try only: a second press would untick it.
      if (attempt === 1) await fireEvent.press(screen.getByRole('checkbox'))
      await fillNumberAndCode()
      await fireEvent.press(screen.getByRole('button', { name: '登陆/注册' }))
    },
    // An HTTP 401 carries a `msg`, which is shown as it is; a body that is not JSON carries none,
    // so the fallback is expected.
    refused: (msg) => [msg || '登录失败'],
    failed: () => ['登录失败'],
    kept: numberKept,
    wentThrough: ({ store }) => expect(store.getState().authStore.token).toBe('t-new'),
  },
  codeButtonRow('Login', Login),
  {
    area: 'account',
    screen: 'Register',
    path: '/index/register',
    component: Register,
    anchor: '请联系客服',
    signedIn: false,
    async start() {
      await fillNumberAndCode()
      await fireEvent.press(screen.getByRole('button', { name: '注册' }))
    },
    refused: (msg) => [msg || '注册失败'],
    failed: (kind) => [transportText(kind)],
    kept: numberKept,
    // The recorder keeps each toast it saw, so this holds even after the toast has gone.
    wentThrough: ({ messages }) => expect(messages()).toContain('注册成功'),
  },
  codeButtonRow('Register', Register),
  {
    area: 'account',
    screen: 'ProfileRegisterScreen',
    path: '/main/setSex',
    component: ProfileRegisterScreen,
    anchor: '性别完善后不可修改',
    async start() {
      await fireEvent.press(screen.getByRole('radio', { name: '女' }))
      await fireEvent.press(screen.getByText('继续'))
    },
    refused: (msg) => [msg || '网络异常'],
    failed: () => ['网络异常'],
    kept: () => expect(screen.getByRole('radio', { name: '女', checked: true })).toBeTruthy(),
    // The store starts with 男, so finding 女 proves the choice was saved.
    wentThrough: ({ store }) => expect(store.getState().authStore.sex).toBe('女'),
  },
  {
    area: 'account',
    screen: 'PrifileCityScreen',
    path: '/main/setCity',
    component: PrifileCityScreen,
    anchor: '继续',
    async start() {
      await fireEvent.press(screen.getByText('继续'))
    },
    refused: (msg) => [msg || '网络异常'],
    failed: () => ['网络异常'],
    // `start` picks no city and the store begins with 杭州市, so 北京市 is what the screen submits
    // untouched.
    wentThrough: ({ store }) => expect(store.getState().authStore.city).toBe('北京市'),
  },
]
