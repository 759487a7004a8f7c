import { useNavigation } from '@react-navigation/native'
import React, { useLayoutEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { config } from '../../config'
import { WebPage } from '../web/WebPage'

/** The hosted feedback form, as it is: nothing goes into the page and nothing is read from it. */
export function MineFeedbackScreen() {
  const navigation = useNavigation()

  useLayoutEffect(() => {
    navigation.setOptions({ title: '问题反馈' })
  }, [navigation])

  return (
    <View style={styles.page}>
      <WebPage url={config.feedbackUrl} />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } })
