import React, { useEffect, useState } from 'react'
import { SectionList, Text, View } from 'react-native'

import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api, type BlockedUserRecord, isBlockedUserRecord, recordsOf } from '../../services/api'
import { readable } from '../../theme'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { isFirstPage } from './firstPage'
import { minePageStyles } from './minePage'

const { getH, getF } = ScreenMetrics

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
        setUsers(recordsOf(data?.data, isBlockedUserRecord))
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
        <View style={styles.row} testID="black-row">
          <Text>{item.nickname ?? ''}</Text>
        </View>
      )}
      // a list with its one section never draws an empty-list view: said under the section, once
      // the service answered that the list is empty
      ListFooterComponent={
        loaded && users.length === 0 ? <Text style={styles.empty}>黑名单里还没有人</Text> : null
      }
      showsVerticalScrollIndicator={false}
      bounces
      alwaysBounceVertical
    />
  )
}

const styles = sizedStyles(() => ({
  row: { width: '100%', height: getH(200), alignItems: 'center' },
  empty: { marginTop: getH(120), textAlign: 'center', fontSize: getF(14), color: readable.grey },
}))
