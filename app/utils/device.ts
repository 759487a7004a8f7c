// The device values every service request carries: IP address, MAC
// address, device name, unique id and the version header. The queries start at launch and
// answer in any order; until one answers its value is absent and requests send "".
import * as Application from 'expo-application'
import Constants, { ExecutionEnvironment } from 'expo-constants'

import { newRandomId, queryDeviceName, queryIpAddress, queryPlatformId } from './deviceInfo'
import { MAX_DEVICE_VALUE_LENGTH } from './headerValue'
import { log } from './log'
import { loadString, saveString } from './storage'

export interface DeviceValues {
  ip?: string
  /**
   * Never filled: neither phone platform lets an app read the MAC address any more (both
   * answer a fixed dummy such as 02:00:00:00:00:00), and sending some other id in its place
   * would only be a second tracking id. The `macaddress` header goes out as "".
   */
  mac?: string
  deviceName?: string
}

const values: DeviceValues = {}
let uniqueId: string | undefined
let uniqueIdQuery: Promise<string> | undefined

/** The device values as they are now. */
export function getDeviceValues(): Readonly<DeviceValues> {
  return { ...values }
}

/**
 * Starts the IP address and device name queries (and the unique id's, if not yet started)
 * without waiting for them. The promise settles when all have answered; start-up ignores it.
 */
export function queryDeviceValues(): Promise<void> {
  const ipQuery = queryIpAddress().then(
    (address) => {
      if (address) values.ip = address
    },
    (e: unknown) => log.warn('device: IP address query failed', e),
  )
  const nameQuery = queryDeviceName().then(
    (name) => {
      if (name) values.deviceName = name
    },
    (e: unknown) => log.warn('device: device name query failed', e),
  )
  return Promise.all([ipQuery, nameQuery, loadUniqueId()]).then(() => undefined)
}

const GENERATED_ID_KEY = 'deviceUniqueId'

function newId(): string {
  try {
    const id = newRandomId()
    if (typeof id === 'string' && id) return id
  } catch {
    // no crypto module (tests, some hosts): fall through
  }
  // an installation id, not a secret: any unique-enough text will do
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

async function persistedGeneratedId(): Promise<string> {
  const saved = await loadString(GENERATED_ID_KEY)
  // an id that could not go into a header is replaced, not kept
  if (saved && saved.length <= MAX_DEVICE_VALUE_LENGTH) return saved
  const id = newId()
  await saveString(GENERATED_ID_KEY, id)
  return id
}

/**
 * Finds the device's unique id once: the platform's id (Android id, iOS vendor id), or else
 * a generated id kept in storage (the web). Later calls yield the same answer.
 */
export function loadUniqueId(): Promise<string> {
  uniqueIdQuery ??= (async () => {
    let id: string | undefined
    try {
      id = await queryPlatformId()
    } catch (e) {
      log.warn('device: platform id query failed', e)
    }
    if (id && id.length > MAX_DEVICE_VALUE_LENGTH) id = undefined
    uniqueId = id || (await persistedGeneratedId())
    return uniqueId
  })()
  return uniqueIdQuery
}

/** The unique id for the `uniqueID` header; "" until `loadUniqueId` has answered. */
export function getUniqueId(): string {
  return uniqueId ?? ''
}

interface ConfigVersion {
  version?: string
  ios?: { buildNumber?: string }
  android?: { versionCode?: number }
}

/** "name-build", such as "1.0.2-7"; the app config fills in what the platform does not know. */
export function formatVersionHeader(
  nativeName: string | null | undefined,
  nativeBuild: string | null | undefined,
  appConfig: ConfigVersion | null | undefined,
): string {
  const name = nativeName || appConfig?.version || '0.0.0'
  const configBuild = appConfig?.ios?.buildNumber ?? appConfig?.android?.versionCode
  const build = nativeBuild || (configBuild === undefined ? '0' : String(configBuild))
  return `${name}-${build}`
}

/** The `version` header. In Expo Go the native values are Expo Go's own, so the config wins. */
export function getVersionHeader(): string {
  const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient
  return formatVersionHeader(
    inExpoGo ? null : Application.nativeApplicationVersion,
    inExpoGo ? null : Application.nativeBuildVersion,
    Constants.expoConfig,
  )
}
