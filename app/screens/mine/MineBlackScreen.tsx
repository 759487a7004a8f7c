import React, { useEffect, useState } from 'react'
import { Image, SectionList, StyleSheet, Text, View } from 'react-native'

import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api, type BlockedUserRecord } from '../../services/api'
import { readable } from '../../theme'
import { mine_header_placeholder } from '../../utils/images'
import { ScreenMetrics } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { isFirstPage } from './firstPage'
import { minePageStyles } from './minePage'

const { getW, getH, getF } = ScreenMetrics

/**
 * The users this user blocked in the circle, loaded once. Only a first page is shown; errors
 * leave the list as it is, silently. There is no way to take a user off the list here.
 */
export function MineBlackScreen() {
  const [users, setUsers] = useState<BlockedUserRecord[]>([])
  const [loaded, setLoaded] = useState(false)
  const { run } = useServiceAction()

  useScreenTitle('黑名单')

  useEffect(() => {
    void run(() => new Api().getBackList(), {
      success: ({ data }) => {
        if (!isFirstPage(data)) return
        setUsers(Array.isArray(data?.data) ? data.data : [])
        setLoaded(true)
      },
    })
  }, [run])

  return (
    <SectionList
      style={minePageStyles.page}
      testID="black-list"
      sections={[{ key: 'all', data: users }]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.card}>
            <Text style={styles.nickname} numberOfLines={1}>
              {item.nickname ?? ''}
            </Text>
            {/* the same faded placeholder for everyone: the list shows no one's picture */}
            <Image source={mine_header_placeholder()} style={styles.silhouette} />
          </View>
        </View>
      )}
      // said only once the service answered that the list is empty
      ListEmptyComponent={loaded ? <Text style={styles.empty}>黑名单里还没有人</Text> : null}
      showsVerticalScrollIndicator={false}
      bounces
      alwaysBounceVertical
    />
  )
}

const styles = StyleSheet.create({
  row: { width: '100%', height: getH(200), paddingHorizontal: getW(12), paddingTop: getH(12) },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingTop: getH(16),
    borderRadius: getW(10),
    backgroundColor: '#FFFFFF',
  },
  silhouette: {
    width: getW(72),
    height: getW(72),
    marginTop: getH(24),
    borderRadius: getW(36),
    opacity: 0.45,
  },
  nickname: { fontSize: getF(15), color: '#333333' },
  empty: { marginTop: getH(120), textAlign: 'center', fontSize: getF(14), color: readable.grey },
})
