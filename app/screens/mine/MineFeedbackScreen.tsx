import React from 'react'
import { StyleSheet, View } from 'react-native'

import { WebPage } from '../../components/web-page/WebPage'
import { config } from '../../config'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { colors } from '../../theme/colors'

/** The hosted feedback form, as it is: nothing goes into the page and nothing is read from it. */
export function MineFeedbackScreen() {
  useScreenTitle('问题反馈')

  return (
    <View style={styles.page}>
      <WebPage url={config.feedbackUrl} title="问题反馈" />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } })
