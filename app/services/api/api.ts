// The service client and every service operation. An Api is cheap and
// short-lived: build one per action (or per draw) so it carries the token and device values
// current at that moment.
import type * as Apisauce from 'apisauce'
import type { ApiResponse, ApisauceInstance } from 'apisauce'
import { Platform } from 'react-native'

import { config as appConfig } from '../../config'
import { getAuthData, setAuthData } from '../../models/authData'
import { getRootStore } from '../../models/rootStoreSlot'
import { getDeviceValues, getUniqueId, getVersionHeader } from '../../utils/device'
import { headerValue, MAX_DEVICE_VALUE_LENGTH, MAX_TOKEN_LENGTH } from '../../utils/headerValue'
import { isRecord } from '../../utils/isRecord'
import { log } from '../../utils/log'
import { type GeneralApiProblem, getGeneralApiProblem } from './apiProblem'
import { loadHttpLibrary } from './httpLibrary'
import { camelizeKeys } from './keyTransform'
import type {
  Account,
  AnswerLetterRequest,
  BlockedUserRecord,
  CheckScoreRequest,
  CircleIdRequest,
  CommentMomentRequest,
  ContentRequest,
  Envelope,
  EnvelopeWithoutData,
  LetterDetail,
  LetterIdRequest,
  LetterRecord,
  LettersHandleRequest,
  LoginResult,
  MobileCodeRequest,
  MomentHandleRequest,
  NoticeRecord,
  Page,
  PageRequest,
  PayOrder,
  PayOrderRequest,
  PostRecord,
  ScripExtractRequest,
  ScripHandleRequest,
  SendCodeRequest,
  SetCityRequest,
  SetSexRequest,
  UserRecord,
} from './types'

export interface ApiConfig {
  /** Base URL of the service; operation paths are appended to it. */
  url: string
  /** Time-out of each request, in milliseconds. */
  timeout: number
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: appConfig.apiUrl,
  timeout: 10000,
}

/** The headers of a multipart operation: the defaults with these two replaced. */
const MULTIPART_HEADERS = {
  'Content-Type': 'multipart/form-data',
  Accept: 'multipart/form-data',
}

const TRANSPORT_MESSAGES: Record<string, string> = {
  'cannot-connect': '网络连接失败,请检查网络后重试',
  timeout: '请求超时,请稍后重试',
  server: '服务暂时不可用,请稍后重试',
  unknown: '网络异常,请稍后重试',
}

/** A reply without body (no connection, time-out, …): there is no envelope to read. */
export class ApiTransportError extends Error {
  readonly problem: GeneralApiProblem | null
  readonly status: number | null

  /** the operation's path and the client's failure class, for development logs */
  readonly detail: string

  constructor(path: string, reply: ApiResponse<unknown>) {
    const problem = getGeneralApiProblem(reply)
    // the message is what a screen shows the user when it shows the failure's description
    super(TRANSPORT_MESSAGES[problem?.kind ?? 'unknown'] ?? TRANSPORT_MESSAGES.unknown)
    this.detail = `POST ${path}: no reply body (${problem?.kind ?? reply.problem ?? 'empty'})`
    this.name = 'ApiTransportError'
    this.problem = problem
    this.status = reply.status ?? null
  }
}

export type GetUsersResult = { kind: 'ok'; users: UserRecord[] } | GeneralApiProblem | BadData
export type GetUserResult = { kind: 'ok'; user: UserRecord } | GeneralApiProblem | BadData
type BadData = { kind: 'bad-data' }

function transformReply(reply: ApiResponse<unknown>) {
  if (reply.data === null || typeof reply.data !== 'object') return
  try {
    reply.data = camelizeKeys(reply.data)
  } catch (e) {
    // the transform never fails a reply: an untransformable body goes on as it came
    log.warn('api: reply key transform failed', e)
  }
}

function signOutOnUnauthorized(reply: ApiResponse<unknown>) {
  if (reply.status !== 401) return
  setAuthData({})
  getRootStore()?.getState().authStore.changeToken('')
}

/** The envelope fields the body holds; a body that is no envelope gives none of them. */
function readEnvelope<T>(path: string, reply: ApiResponse<unknown>, withData: boolean) {
  const body = reply.data
  if (body === null || body === undefined) throw new ApiTransportError(path, reply)
  const out: Envelope<T> = {}
  if (isRecord(body)) {
    if ('msg' in body) out.msg = body.msg as string
    if ('code' in body) out.code = body.code as number
    if (withData && 'data' in body) out.data = body.data as T
  }
  return out
}

function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string'
}

let httpLibrary: Promise<typeof Apisauce> | undefined

function httpLibraryOnce(): Promise<typeof Apisauce> {
  httpLibrary ??= Promise.resolve()
    .then(loadHttpLibrary)
    .catch((error: unknown) => {
      // a failed download is tried again by the next request
      httpLibrary = undefined
      throw error
    })
  return httpLibrary
}

/** An HTTP client with these headers, made once the library is there. */
async function createClient({ url, timeout }: ApiConfig, headers: Record<string, string>) {
  const { create } = await httpLibraryOnce()
  const client = create({ baseURL: url, timeout, headers })
  client.addResponseTransform(transformReply)
  client.addMonitor(signOutOnUnauthorized)
  return client
}

export class Api {
  config: ApiConfig
  private headers!: Record<string, string>
  private client: Promise<ApisauceInstance> | undefined

  /** The HTTP client with the headers of the last `setup`, made at the first request after it. */
  private http = () => (this.client ??= createClient(this.config, this.headers))

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config
    this.setup()
  }

  /** Takes the token and device values as they are now for every later request. */
  setup() {
    const device = getDeviceValues()
    this.headers = {
      Accept: 'application/json;charset=utf-8',
      token: headerValue(getAuthData().token, MAX_TOKEN_LENGTH),
      ipaddress: headerValue(device.ip, MAX_DEVICE_VALUE_LENGTH),
      uniqueID: headerValue(getUniqueId(), MAX_DEVICE_VALUE_LENGTH),
      version: headerValue(getVersionHeader(), MAX_DEVICE_VALUE_LENGTH),
      macaddress: headerValue(device.mac, MAX_DEVICE_VALUE_LENGTH),
      deviceName: headerValue(device.deviceName, MAX_DEVICE_VALUE_LENGTH),
      os: Platform.OS.toLowerCase(),
    }
    this.client = undefined
  }

  private async post<T>(path: string, body?: object): Promise<Envelope<T>> {
    const reply = await (await this.http()).post<unknown>(path, body)
    return readEnvelope<T>(path, reply, true)
  }

  private async postWithoutData(path: string, body: object): Promise<EnvelopeWithoutData> {
    const reply = await (await this.http()).post<unknown>(path, body)
    return readEnvelope(path, reply, false)
  }

  /**
   * For an answer that decides something the user pays for: anything but a real envelope with a
   * numeric code (an HTTP 401 or 5xx, a body that is not an envelope) is a failed request.
   */
  private async postChecked(path: string, body: object): Promise<EnvelopeWithoutData> {
    const reply = await (await this.http()).post<unknown>(path, body)
    const envelope = readEnvelope(path, reply, false)
    const status = reply.status ?? 0
    if (status === 401 || status >= 500 || typeof envelope.code !== 'number') {
      throw new ApiTransportError(path, reply)
    }
    return envelope
  }

  private async postForm<T>(path: string, form: FormData): Promise<Envelope<T>> {
    const reply = await (
      await this.http()
    ).post<unknown>(path, form, {
      headers: MULTIPART_HEADERS,
    })
    return readEnvelope<T>(path, reply, true)
  }

  // Lookups that classify failures; no screen calls them.

  async getUsers(): Promise<GetUsersResult> {
    const reply = await (await this.http()).get<unknown>('/users')
    if (!reply.ok) {
      const problem = getGeneralApiProblem(reply)
      if (problem) return problem
    }
    const body = reply.data
    if (!Array.isArray(body) || !body.every(isUserRecord)) return { kind: 'bad-data' }
    return { kind: 'ok', users: body.map(({ id, name }) => ({ id, name })) }
  }

  async getUser(id: number | string): Promise<GetUserResult> {
    const reply = await (await this.http()).get<unknown>(`/users/${id}`)
    if (!reply.ok) {
      const problem = getGeneralApiProblem(reply)
      if (problem) return problem
    }
    const body = reply.data
    if (!isUserRecord(body)) return { kind: 'bad-data' }
    return { kind: 'ok', user: { id: body.id, name: body.name } }
  }

  // Account and profile

  sendCode(body: SendCodeRequest) {
    return this.post('/index/sendCode', body)
  }

  login(body: MobileCodeRequest) {
    return this.post<LoginResult>('/index/login', body)
  }

  register(body: MobileCodeRequest) {
    return this.post('/index/register', body)
  }

  logout() {
    return this.post('/index/logout')
  }

  cancelRegister() {
    return this.post('/index/cancel')
  }

  setSex(body: SetSexRequest) {
    return this.post('/main/setSex', body)
  }

  setCity(body: SetCityRequest) {
    return this.post('/main/setCity', body)
  }

  getProfile() {
    return this.post<Account>('/main/info')
  }

  // Scrip box and letters

  /** A refusal opens the payment sheet, so only a readable refusal counts as one. */
  checkScore(body: CheckScoreRequest) {
    return this.postChecked('/main/examineCredits', body)
  }

  payOrder(body: PayOrderRequest) {
    return this.post<PayOrder>('/buy/index', body)
  }

  writeEnvelopeZitiao(body: ContentRequest) {
    return this.postWithoutData('/letters/write', body)
  }

  receiveEnvelopeZitiao() {
    return this.post<LetterRecord>('/letters/receive')
  }

  scripExtract(body: ScripExtractRequest) {
    return this.post<LetterRecord>('/main/scripExtract', body)
  }

  lettersHandle(body: LettersHandleRequest) {
    return this.post('/letters/handle', body)
  }

  envelopeDetaile(body: LetterIdRequest) {
    return this.post<LetterDetail>('/letters/letterDetail', body)
  }

  answerEnvelopeZitiao(body: AnswerLetterRequest) {
    return this.postWithoutData('/letters/reply', body)
  }

  historyWriteEnvelopeZitiao(body: PageRequest) {
    return this.post<Page<LetterRecord>>('/letters/writeList', body)
  }

  historyReceiveEnvelopeZitiao(body: PageRequest) {
    return this.post<Page<LetterRecord>>('/letters/receiveList', body)
  }

  signGift() {
    return this.post('/index/signIn')
  }

  // Circle

  getMomentMessage(body: PageRequest) {
    return this.post<Page<PostRecord>>('/main/showCircle', body)
  }

  /** Multipart form with one field `content`. */
  sendMomentMessage(form: FormData) {
    return this.postForm('/main/publicCircle', form)
  }

  likeMoment(body: CircleIdRequest) {
    return this.post('/main/circleLike', body)
  }

  commonetMoment(body: CommentMomentRequest) {
    return this.post('/main/circleComment', body)
  }

  sendMomentHandle(body: MomentHandleRequest) {
    return this.post('/main/circleHandle', body)
  }

  shareFinsh() {
    return this.post('/index/share')
  }

  // Mine

  getNotificationMessage() {
    return this.post<Page<NoticeRecord>>('/main/msgsList')
  }

  getActivityMessage() {
    return this.post<Page<NoticeRecord>>('/home/activity')
  }

  getBackList() {
    return this.post<Page<BlockedUserRecord>>('/main/backlist')
  }

  // Operations no screen calls

  putinScrips(form: FormData) {
    return this.postForm('/main/scripPutin', form)
  }

  historePutinScrips() {
    return this.post('/main/putinScrips')
  }

  historeExtractScrips() {
    return this.post('/main/extractScrips')
  }

  scripHandle(body: ScripHandleRequest) {
    return this.post('/main/scripHandle', body)
  }

  getAccountScreen() {
    return this.post('/home/activity')
  }
}
