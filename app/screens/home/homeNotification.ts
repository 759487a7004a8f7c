import { Analytics } from '../../utils/analytics'
import type { NotificationEvent } from '../../utils/push'
import { isWebAddress } from '../../utils/webAddress'

/**
 * The home tab's reaction to a push event: an opened "push" notification opens its address in
 * the in-app web page. The address comes from outside, so only an http(s) page is opened.
 */
export function handleHomeNotification(event: NotificationEvent, openWeb: (url: string) => void) {
  if (event.notificationEventType !== 'notificationOpened') return
  const extras = event.extras
  if (!extras || extras.type !== 'push') return
  const url = extras.url === undefined || extras.url === null ? '' : String(extras.url)
  Analytics.eventWithAttributes('home_push_web', { url })
  if (isWebAddress(url)) openWeb(url.trim())
}
