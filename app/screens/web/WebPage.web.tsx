import React from 'react'
import { View } from 'react-native'

import type { WebPageProps } from './WebPage'

export type { WebPageProps } from './WebPage'

/** In the browser the page is an iframe filling the screen. */
export function WebPage({ url, offsetY = 0 }: WebPageProps) {
  return (
    <View style={{ flex: 1, marginTop: offsetY }}>
      {React.createElement('iframe', {
        src: url,
        title: '网页',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  )
}
