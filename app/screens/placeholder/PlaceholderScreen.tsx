import { useRoute } from '@react-navigation/native'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { readable } from '../../theme'
import { colors } from '../../theme/colors'

/** Stands in for a screen that is not built yet, so that every route of the app already opens. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>即将上线</Text>
      <Text style={styles.route}>{route.name}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBlush,
  },
  title: { fontSize: 18, color: readable.accent, fontWeight: '600' },
  route: { marginTop: 8, fontSize: 13, color: colors.textFaint },
})
