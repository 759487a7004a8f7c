/*
 * Shows a web address inside the app under a floating back button, or a short refusal text when
 * the address does not pass isWebAddress. The route's parameters supply the address, the top
 * offset and an optional callback that runs when the page is removed. The name worked out from the
 * address titles both the screen and the embedded page.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native'
import React, { useEffect } from 'react'
import { Text, View } from 'react-native'

import { ImageTitleButton } from '../../components/ImageTitleButton'
import { WebPage } from '../../components/web-page/WebPage'
import { config } from '../../config'
import type { CommonWebParams } from '../../navigation/routes'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { Analytics } from '../../utils/analytics'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { isWebAddress } from '../../utils/webAddress'
import { main_main_webblack } from './pictures'

const { getW, getH } = ScreenMetrics

/** The name of the page at `url`: the service's own pages by theirs, any other "网页". */
export function webPageName(url: unknown): string {
  // Addresses are matched whole, so one of these with a query added falls through to the general
  // name.
  if (url === config.protocolUrl) return '服务协议'
  if (url === config.privacyUrl) return '隐私政策'
  if (url === config.feedbackUrl) return '问题反馈'
  return '网页'
}

/** The in-app web page: agreement pages, the feedback page and addresses from notifications. */
export function CommonWeb() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<{ commonWeb: CommonWebParams }, 'commonWeb'>>()
  const url = params?.url
  const refreshProtocol = params?.refreshProtocol
  // Decides only what fills the page: a refused address is still named, recorded in analytics and
  // given the back button.
  const allowed = isWebAddress(url)
  const name = webPageName(url)
  useScreenTitle(name)

  useEffect(() => {
    // Sent on opening and again when the address changes, not on other renders; a missing address
    // is recorded as an empty text.
    Analytics.eventWithAttributes('all_load_web', { url: String(url ?? '') })
  }, [url])

  // however the page is left: its button, the back button, Escape or the browser's Back
  useEffect(
    () => navigation.addListener('beforeRemove', () => refreshProtocol?.()),
    [navigation, refreshProtocol],
  )

  // Going back removes the route, which triggers the listener above, so calling refreshProtocol
  // here too would run it twice.
  const onBack = () => navigation.goBack()

  return (
    <View style={styles.root}>
      {allowed ? (
        <WebPage url={url} offsetY={params?.offsetY ?? 0} title={name} />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>无法打开该页面</Text>
        </View>
      )}
      <View style={styles.backHolder}>
        <ImageTitleButton
          source={main_main_webblack()}
          title=""
          onPress={onBack}
          imageStyle={styles.backImage}
          style={styles.backButton}
          accessibilityLabel="返回"
        />
      </View>
    </View>
  )
}

const styles = sizedStyles(() => ({
  root: { flex: 1, backgroundColor: colors.surface },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { color: readable.grey, fontSize: 15 },
  backHolder: { position: 'absolute', top: getH(44), left: getW(16) },
  backButton: {},
  backImage: { width: getW(30), height: getH(30) },
}))
