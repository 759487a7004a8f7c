// Every deployment value of the app, read once from the Expo config's `extra` block
// (app.config.ts fills it from EXPO_PUBLIC_… variables at build time). No other module
// reads environment variables or hard-codes an address.
import Constants from 'expo-constants'

import defaults from './defaults.json'

export interface AppConfig {
  /** Base URL of the service; every operation path is appended to it. */
  apiUrl: string
  /** User agreement page on the service's host. */
  protocolUrl: string
  /** Privacy policy page on the service's host. */
  privacyUrl: string
  /** Hosted feedback page. */
  feedbackUrl: string
  /** The circle's share link and share picture. */
  shareLink: string
  sharePicture: string
  /** WeChat application id, WeChat Pay merchant id, customer-service WeChat id. */
  wechatAppId: string
  wechatPartnerId: string
  serviceWechatId: string
}

/** The `extra` block as app.config.ts writes it; any field may be missing. */
export type ConfigExtra = Partial<Record<keyof AppConfig, unknown>>

interface ParsedUrl {
  scheme: string
  host: string
  origin: string
}

// Hand-parsed on purpose: React Native's URL class does not implement `hostname` on every
// engine, and this check has to run before anything else.
function parseUrl(url: string): ParsedUrl | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim())
  if (!m) return undefined
  const scheme = m[1].toLowerCase()
  // user:password@ in front of the host must not fool the loopback test
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1)
  const hm = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority)
  if (!hm) return undefined
  const host = hm[1].toLowerCase()
  const port = hm[2] ? `:${hm[2]}` : ''
  return { scheme, host, origin: `${scheme}://${host}${port}` }
}

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)
  return !!m && m.slice(1).every((part) => Number(part) <= 255)
}

/**
 * Checks the service's base URL and yields its origin. Anything but https is refused,
 * except on a loopback address (the local dev service): every request carries the session
 * token, which must never travel in the clear.
 */
export function checkServiceUrl(url: string): string {
  const parsed = typeof url === 'string' ? parseUrl(url) : undefined
  if (!parsed || !parsed.host) {
    throw new Error(
      `Quillmoor config: the service URL ${JSON.stringify(url)} is not an absolute http(s) URL. ` +
        'Set EXPO_PUBLIC_API_URL to the https address of the service.',
    )
  }
  if (parsed.scheme === 'https') return parsed.origin
  if (parsed.scheme === 'http' && isLoopbackHost(parsed.host)) return parsed.origin
  throw new Error(
    `Quillmoor config: the service URL ${JSON.stringify(url)} must use https ` +
      '(plain http is allowed only on a loopback address: 127.0.0.0/8, localhost, [::1]), ' +
      'because every request carries the session token. Set EXPO_PUBLIC_API_URL accordingly.',
  )
}

/** True for a plain-http address on this machine: the local dev service. */
export function isLoopbackServiceUrl(url: string): boolean {
  const parsed = parseUrl(url)
  return !!parsed && parsed.scheme === 'http' && isLoopbackHost(parsed.host)
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** Builds the settings from an `extra` block; fields it lacks take the local dev defaults. */
export function buildConfig(extra: ConfigExtra | undefined): AppConfig {
  const e = extra ?? {}
  const apiUrl = text(e.apiUrl, defaults.apiUrl)
  const origin = checkServiceUrl(apiUrl)
  return {
    apiUrl,
    protocolUrl: `${origin}/home/protocol`,
    privacyUrl: `${origin}/home/privacy`,
    feedbackUrl: text(e.feedbackUrl, `${origin}/home/feedback`),
    shareLink: text(e.shareLink, defaults.shareLink),
    sharePicture: text(e.sharePicture, defaults.sharePicture),
    wechatAppId: text(e.wechatAppId, defaults.wechatAppId),
    wechatPartnerId: text(e.wechatPartnerId, defaults.wechatPartnerId),
    serviceWechatId: text(e.serviceWechatId, defaults.serviceWechatId),
  }
}

// Jest and other hosts without an embedded app config get the local dev defaults.
export const config: AppConfig = buildConfig(Constants.expoConfig?.extra as ConfigExtra | undefined)
