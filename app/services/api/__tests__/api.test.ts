/**
 * @jest-environment node
 */
// The service client against a real HTTP server on the loopback address. The node
// environment makes axios take its Node build, whose http adapter really writes the request
// (the React Native environment would hand it the browser build).
import AsyncStorage from '@react-native-async-storage/async-storage'

import { getAuthData, setAuthData } from '@/models/authData'
import { getRootStore } from '@/models/rootStoreSlot'
import { setupRootStore } from '@/models/setupRootStore'
import { getUniqueId, queryDeviceValues } from '@/utils/device'

import {
  json,
  parseMultipart,
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from '../../../../jest/api/recordingServer'
import { Api, type ApiConfig, ApiTransportError, DEFAULT_API_CONFIG } from '../api'

// The version and build number join into the `version` header, `1.0.2-7`, and the vendor id is the
// answer expected in `uniqueID`, since the platform under test is iOS.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.2',
  nativeBuildVersion: '7',
  getIosIdForVendorAsync: async () => 'IOS-VENDOR-ID',
  getAndroidId: () => 'android-id',
}))

let server: RecordingServer
let apiConfig: ApiConfig

beforeAll(async () => {
  server = await startRecordingServer()
  // The address exists only once the server has started, so the configuration is completed here.
  // It keeps the default time-out of 10000 ms; tests that need a shorter one build their own
  // configuration.
  apiConfig = { ...DEFAULT_API_CONFIG, url: server.url }
})
afterAll(() => server.close())
beforeEach(() => server.reset())

/**
 * Gives undefined, despite its type, while nothing has been recorded, so call it only after
 * awaiting an operation.
 */
const lastRequest = (): RecordedRequest => server.requests[server.requests.length - 1]

function form(fields: Record<string, string>): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  return f
}

describe('default headers', () => {
  // Order matters here: `early` must be built before `queryDeviceValues()` answers. Headers are
  // fixed when `setup` runs in the constructor, although the HTTP client itself is made at the
  // first request, so `early` still sends empty values after the answers are in. The device values
  // are module state, so this test must also come before anything else in this file that queries
  // them.
  it('sends the device values as "" before their queries answer, then their answers', async () => {
    setAuthData({ token: 'tok-1' })
    const early = new Api(apiConfig)
    await queryDeviceValues()
    const late = new Api(apiConfig)

    await early.signGift()
    const before = lastRequest()
    await late.signGift()
    const after = lastRequest()

    const expected = {
      accept: 'application/json;charset=utf-8',
      token: 'tok-1',
      version: '1.0.2-7',
      os: 'ios',
    }
    // Node gives received header names in lower case, hence `uniqueid` here for the `uniqueID`
    // that is sent. The spelling on the wire is checked separately through `rawHeaderNames`.
    expect(before.headers).toMatchObject({
      ...expected,
      ipaddress: '',
      uniqueid: '',
      macaddress: '',
      devicename: '',
    })
    expect(after.headers).toMatchObject({
      ...expected,
      ipaddress: '10.0.0.8',
      uniqueid: 'IOS-VENDOR-ID',
      // no platform lets an app read the MAC address: always ""
      macaddress: '',
      devicename: 'mock',
    })
    expect(getUniqueId()).toBe('IOS-VENDOR-ID')
    // the names go out spelled as the service expects them
    expect(after.rawHeaderNames).toEqual(
      expect.arrayContaining([
        'Accept',
        'token',
        'ipaddress',
        'uniqueID',
        'version',
        'macaddress',
        'deviceName',
        'os',
      ]),
    )
  })

  // `Api` reads its token from the auth data, not from the store, so this also proves that
  // `changeToken` passes the new token on to the auth data.
  it('keeps the token captured at construction', async () => {
    const store = await setupRootStore()
    store.getState().authStore.changeToken('old')
    const before = new Api(apiConfig)
    store.getState().authStore.changeToken('new')
    const after = new Api(apiConfig)

    await before.signGift()
    expect(lastRequest().headers.token).toBe('old')
    await after.signGift()
    expect(lastRequest().headers.token).toBe('new')
    // setup() is the one way to pick up the current values
    before.setup()
    // `before` already made and kept a client at its first request. `setup()` drops that client as
    // well as replacing the headers; with the old client kept, this request would still carry
    // `old`.
    await before.signGift()
    expect(lastRequest().headers.token).toBe('new')
  })
})

describe('replies', () => {
  it('turns every key into lower camel case, in nested objects and arrays', async () => {
    server.respondWith((_req, res) =>
      json(res, 200, {
        code: 1,
        msg: 'ok_msg',
        data: {
          current_page: 1,
          data: [
            { reply_id: 5, reply_user: 9, reply_list: [{ reply_content: 'a_b c-d' }], '12': 'x' },
            ['not_a_key', { 'create-time': 't' }],
          ],
          '2024': { nick_name: 'n' },
          nickname: 'plain',
        },
      }),
    )
    // Only keys change: the values `ok_msg`, `a_b c-d` and the list item `not_a_key` keep their
    // underscores. Keys made of digits, `12` and `2024`, stay as they are, while both `reply_id`
    // and `create-time` lose their separators.
    const r = await new Api(apiConfig).envelopeDetaile({ letter_id: 3 })
    expect(r).toStrictEqual({
      code: 1,
      msg: 'ok_msg',
      data: {
        currentPage: 1,
        data: [
          { replyId: 5, replyUser: 9, replyList: [{ replyContent: 'a_b c-d' }], '12': 'x' },
          ['not_a_key', { createTime: 't' }],
        ],
        '2024': { nickName: 'n' },
        nickname: 'plain',
      },
    })
  })

  // Storage is filled before `setupRootStore()` so that the store starts with the expired token.
  // The reply then passes the client's monitor, which empties the auth data and sets the store's
  // token to an empty string before the caller gets the envelope.
  it('signs out on a 401 but keeps protocol, sex and city, and still yields the envelope', async () => {
    await AsyncStorage.clear()
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        authStore: { protocol: '1', token: 'expired', sex: '女', city: '杭州', id: 4 },
      }),
    )
    const store = await setupRootStore()
    // The monitor finds the store through this slot; were it empty, the sign-out would skip the
    // store without an error and leave its token in place.
    expect(getRootStore()).toBe(store)
    server.respondWith((_req, res) => json(res, 401, { code: 401, msg: '请重新登录' }))

    const r = await new Api(apiConfig).getProfile()

    expect(lastRequest().headers.token).toBe('expired')
    expect(r).toStrictEqual({ code: 401, msg: '请重新登录' })
    expect(getAuthData()).toEqual({ token: '' })
    expect(store.getState().authStore).toMatchObject({
      token: '',
      protocol: '1',
      sex: '女',
      city: '杭州',
      id: 4,
    })
  })

  // None of these bodies is null or undefined, so `readEnvelope` does not throw: the page and the
  // empty body arrive as strings, the list as an array without `msg`, `code` or `data`. The 502
  // makes no difference, because plain operations do not look at the status.
  it.each([
    ['an HTML error page', 'text/html', '<html><body>502 Bad Gateway</body></html>', 502],
    ['a JSON list', 'application/json', '[1,2]', 200],
    ['an empty body', 'text/plain', '', 200],
  ])('yields a record without fields for %s', async (_name, type, body, status) => {
    server.respondWith((_req, res) => {
      res.writeHead(status, { 'Content-Type': type })
      res.end(body)
    })
    await expect(new Api(apiConfig).receiveEnvelopeZitiao()).resolves.toStrictEqual({})
  })

  // a credit check that cannot be read must never count as a refusal: a refusal asks for money
  it.each<[string, number, string, string]>([
    ['HTTP 500 with an envelope', 500, 'application/json', '{"code":0,"msg":"服务器开小差了"}'],
    ['HTTP 502 with an error page', 502, 'text/html', '<html>502</html>'],
    ['HTTP 401', 401, 'application/json', '{"code":401,"msg":"请重新登录"}'],
    ['a body that is not JSON', 200, 'text/html', '<html>ok</html>'],
    ['an empty body', 200, 'text/plain', ''],
    ['an envelope without a numeric code', 200, 'application/json', '{"code":"0"}'],
  ])('checkScore fails, as a request, on %s', async (_name, status, type, body) => {
    server.respondWith((_req, res) => {
      res.writeHead(status, { 'Content-Type': type })
      res.end(body)
    })
    // The first three rows fail on their status, even where the body holds a numeric code such as
    // 0. The last three pass the status check with 200 and fail because `code` is not a number:
    // two bodies have none, and the last holds the string "0".
    await expect(new Api(apiConfig).checkScore({ type: 'extract' })).rejects.toBeInstanceOf(
      ApiTransportError,
    )
  })

  // Codes pass through uninterpreted, zero and negative ones included; telling a refusal from a
  // success is left to the caller.
  it.each([0, -1, -2, 1])('checkScore yields a real envelope with code %d', async (code) => {
    server.respondWith((_req, res) => json(res, 200, { code, msg: 'm' }))
    await expect(new Api(apiConfig).checkScore({ type: 'putin' })).resolves.toStrictEqual({
      code,
      msg: 'm',
    })
  })

  it('throws when the connection drops before a reply', async () => {
    server.respondWith((req, res) => res.socket?.destroy())
    // The promise is kept so that both expectations examine one rejection; calling the operation
    // again would send a second request.
    const call = new Api(apiConfig).receiveEnvelopeZitiao()
    await expect(call).rejects.toBeInstanceOf(ApiTransportError)
    // its message is for the user: no path, no header, no token
    await expect(call).rejects.toMatchObject({
      problem: { kind: 'cannot-connect' },
      message: '网络连接失败,请检查网络后重试',
    })
  })

  it('throws on a time-out', async () => {
    server.respondWith((_req, res) => {
      setTimeout(() => json(res, 200, { code: 1 }), 500)
    })
    // The limit of 50 ms runs out well before the server answers at 500 ms, so there is no body to
    // read and the operation throws.
    const call = new Api({ url: server.url, timeout: 50 }).receiveEnvelopeZitiao()
    await expect(call).rejects.toMatchObject({
      name: 'ApiTransportError',
      problem: { kind: 'timeout', temporary: true },
      message: '请求超时,请稍后重试',
    })
  })
})

describe('multipart operations', () => {
  // `as const` keeps the method names as literal types, which lets `api[method]` be called without
  // a cast.
  it.each([
    ['sendMomentMessage', '/main/publicCircle'],
    ['putinScrips', '/main/scripPutin'],
  ] as const)('%s posts a multipart form to %s', async (method, path) => {
    setAuthData({ token: 'tok-mp' })
    const api = new Api(apiConfig)
    await api[method](form({ content: '今天下雨了 & more' }))

    const req = lastRequest()
    expect(req.method).toBe('POST')
    expect(req.path).toBe(path)
    // The client's own header names no boundary. One has to be added on the way out, or the
    // receiver could not split the body into parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/)
    // No query is made in this test: the address and the vendor id are the answers obtained by the
    // first test in this file, so it depends on that one having run.
    expect(req.headers).toMatchObject({
      accept: 'multipart/form-data',
      token: 'tok-mp',
      ipaddress: '10.0.0.8',
      uniqueid: 'IOS-VENDOR-ID',
      version: '1.0.2-7',
      macaddress: '',
      devicename: 'mock',
      os: 'ios',
    })
    const parts = parseMultipart(req.headers['content-type'], req.body)
    // The ampersand, the spaces and the Chinese text come back unchanged, since multipart values
    // are not URL-encoded.
    expect(parts.map((p) => [p.name, p.value])).toEqual([['content', '今天下雨了 & more']])
  })
})

describe('every operation', () => {
  // [method, argument, path, JSON body received (undefined: no body)]
  const table: [string, object | undefined, string][] = [
    ['sendCode', { mobile: '13800000000', type: 'login' }, '/index/sendCode'],
    ['login', { mobile: '13800000000', code: '123456' }, '/index/login'],
    ['register', { mobile: '13800000000', code: '123456' }, '/index/register'],
    ['logout', undefined, '/index/logout'],
    ['cancelRegister', undefined, '/index/cancel'],
    ['setSex', { sex: '男' }, '/main/setSex'],
    ['setCity', { province: '浙江省', city: '杭州市' }, '/main/setCity'],
    ['getProfile', undefined, '/main/info'],
    ['checkScore', { type: 'putin' }, '/main/examineCredits'],
    ['payOrder', { pay_type: 'wx', money: '1' }, '/buy/index'],
    ['writeEnvelopeZitiao', { content: '你好' }, '/letters/write'],
    ['receiveEnvelopeZitiao', undefined, '/letters/receive'],
    ['scripExtract', { sex: '女' }, '/main/scripExtract'],
    ['lettersHandle', { type: 1, letter_id: 7 }, '/letters/handle'],
    ['envelopeDetaile', { letter_id: 7 }, '/letters/letterDetail'],
    ['answerEnvelopeZitiao', { content: '回信', letter_id: 7, reply_id: 0 }, '/letters/reply'],
    ['historyWriteEnvelopeZitiao', { page: 1 }, '/letters/writeList'],
    ['historyReceiveEnvelopeZitiao', { page: 1 }, '/letters/receiveList'],
    ['signGift', undefined, '/index/signIn'],
    ['getMomentMessage', { page: 2 }, '/main/showCircle'],
    ['likeMoment', { circle_id: 11 }, '/main/circleLike'],
    ['commonetMoment', { circle_id: 11, content: '评论' }, '/main/circleComment'],
    ['sendMomentHandle', { type: 2, content: '本地内容', circle_id: 11 }, '/main/circleHandle'],
    ['shareFinsh', undefined, '/index/share'],
    ['getNotificationMessage', undefined, '/main/msgsList'],
    ['getActivityMessage', undefined, '/home/activity'],
    ['getBackList', undefined, '/main/backlist'],
    ['historePutinScrips', undefined, '/main/putinScrips'],
    ['historeExtractScrips', undefined, '/main/extractScrips'],
    ['scripHandle', { type: 1, scrip_id: 3 }, '/main/scripHandle'],
    ['getAccountScreen', undefined, '/home/activity'],
  ]
  // These go through `postWithoutData` or `postChecked`, which leave `data` out of the result even
  // when the server sends it.
  const withoutData = new Set(['checkScore', 'writeEnvelopeZitiao', 'answerEnvelopeZitiao'])

  // Private methods still exist on the prototype at run time, so the helpers are excluded by name.
  // `http` is an instance field and never appears there. A new operation without a row in the
  // table, or a row without an operation, fails this test.
  it('lists exactly the operations Api offers', () => {
    const own = Object.getOwnPropertyNames(Api.prototype).filter(
      (n) =>
        !['constructor', 'setup', 'post', 'postWithoutData', 'postChecked', 'postForm'].includes(n),
    )
    const covered = [...table.map(([m]) => m), 'sendMomentMessage', 'putinScrips']
    expect(own.filter((n) => !n.startsWith('getUser')).sort()).toEqual(covered.sort())
  })

  it.each(table)('%s posts %j to %s', async (method, arg, path) => {
    server.respondWith((_req, res) =>
      json(res, 200, { code: 1, msg: '成功', data: { some_field: 1 } }),
    )
    // The cast gives all operations one signature, as their parameter types differ from row to
    // row.
    const api = new Api(apiConfig) as unknown as Record<string, (a?: object) => Promise<object>>
    const result = await (arg === undefined ? api[method]() : api[method](arg))

    const req = lastRequest()
    expect(req.method).toBe('POST')
    expect(req.path).toBe(path)
    if (arg === undefined) {
      // An operation without an argument must send no body at all, not an empty JSON object.
      expect(req.body.length).toBe(0)
    } else {
      expect(req.headers['content-type']).toMatch(/^application\/json/)
      expect(JSON.parse(req.body.toString('utf8'))).toEqual(arg)
    }
    // Strict equality also refuses a `data` key that is present but undefined, so the operations
    // in `withoutData` must omit the key itself.
    expect(result).toStrictEqual(
      withoutData.has(method)
        ? { code: 1, msg: '成功' }
        : { code: 1, msg: '成功', data: { someField: 1 } },
    )
  })
})

describe('getUsers and getUser', () => {
  // Unlike the envelope operations, these lookups resolve with a `kind` for failures too. The
  // first row shows that `extra_field` is dropped, because each user is rebuilt from `id` and
  // `name`. A 200 whose body is not a list becomes `bad-data`.
  it.each([
    [
      'a list',
      200,
      [{ id: 1, name: 'a', extra_field: 1 }],
      { kind: 'ok', users: [{ id: 1, name: 'a' }] },
    ],
    ['no list', 200, { code: 1 }, { kind: 'bad-data' }],
    ['a server error', 503, { code: 0 }, { kind: 'server', temporary: false }],
    ['401', 401, {}, { kind: 'unauthorized', temporary: false }],
    ['403', 403, {}, { kind: 'forbidden', temporary: false }],
    ['404', 404, {}, { kind: 'not-found', temporary: false }],
    ['422', 422, {}, { kind: 'rejected', temporary: false }],
  ])('getUsers on %s', async (_name, status, body, expected) => {
    setAuthData({ token: 'kept' })
    server.respondWith((_req, res) => json(res, status, body))
    await expect(new Api(apiConfig).getUsers()).resolves.toEqual(expected)
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/users' })
  })

  it('getUser reads one record', async () => {
    server.respondWith((_req, res) => json(res, 200, { id: 8, name: 'b' }))
    await expect(new Api(apiConfig).getUser(8)).resolves.toEqual({
      kind: 'ok',
      user: { id: 8, name: 'b' },
    })
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/users/8' })
  })

  it('classifies a time-out and a refused connection', async () => {
    server.respondWith((_req, res) => {
      setTimeout(() => json(res, 200, []), 500)
    })
    await expect(new Api({ url: server.url, timeout: 50 }).getUsers()).resolves.toEqual({
      kind: 'timeout',
      temporary: true,
    })

    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startRecordingServer()
    await closed.close()
    await expect(new Api({ url: closed.url, timeout: 1000 }).getUsers()).resolves.toEqual({
      kind: 'cannot-connect',
      temporary: true,
    })
  })
})
