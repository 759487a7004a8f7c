import React from 'react'
import { View } from 'react-native'

import { isAddressOfOrigin } from '../../utils/webAddress'
import type { WebPageProps } from './WebPage'

export type { WebPageProps } from './WebPage'

// The framed page may run its scripts, post its forms (the feedback page) and keep its own
// origin, but never navigate the app's window: a page opened from a push address could
// otherwise replace the whole app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'
// A page of the app's own origin keeps its scripts but runs in an origin of its own: with both
// it would read the app's storage (the session token) and reach its frame to lift the sandbox.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms'

/** The sandbox a page at `url` is framed in, seen from a window of `origin`. */
export function sandboxFor(url: string, origin: string): string {
  return isAddressOfOrigin(url, origin) ? OWN_ORIGIN_SANDBOX : SANDBOX
}

/** In the browser the page is an iframe filling the screen. */
export function WebPage({ url, offsetY = 0, title = '网页' }: WebPageProps) {
  return (
    <View style={{ flex: 1, marginTop: offsetY }}>
      {React.createElement('iframe', {
        // a new frame for a new address: a sandbox changed on a live frame binds only its next page
        key: url,
        src: url,
        title,
        sandbox: sandboxFor(url, window.location.origin),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  )
}
