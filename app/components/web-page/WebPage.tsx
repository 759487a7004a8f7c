import React from 'react'
import { StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

export interface WebPageProps {
  url: string
  offsetY?: number
  /** the page's name, for screen readers (the browser's frame title) */
  title?: string
}

export function WebPage({ url, offsetY = 0 }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, { marginTop: offsetY }]}
      // the service's pages may pull plain-http pictures into an https page
      mixedContentMode="always"
      originWhitelist={['http://*', 'https://*']}
    />
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })
