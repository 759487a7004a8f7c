import React from 'react'
import { View } from 'react-native'

import type { WebPageProps } from './WebPage'

export type { WebPageProps } from './WebPage'

// The framed page may run its scripts, post its forms (the feedback page) and keep its own
// origin, but never navigate the app's window: a page opened from a push address could
// otherwise replace the whole app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'

/** In the browser the page is an iframe filling the screen. */
export function WebPage({ url, offsetY = 0 }: WebPageProps) {
  return (
    <View style={{ flex: 1, marginTop: offsetY }}>
      {React.createElement('iframe', {
        src: url,
        title: '网页',
        sandbox: SANDBOX,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  )
}
