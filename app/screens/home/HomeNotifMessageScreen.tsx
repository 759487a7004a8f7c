/*
 * Asks the service for notices once the screen is up and lists one row per record it gets back.
 * The effect sends the request through `run`, the success handler keeps the records in state, and
 * the list draws from that state. No refusal or failure handler is passed, so the list then simply
 * stays empty.
 */
import React, { useEffect, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { Text } from '../../components/text/Text'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api, type NoticeRecord } from '../../services/api'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'

const { getH, getF } = ScreenMetrics

/** The notice list: one page, loaded once; any failure leaves it as it is, silently. */
export function HomeNotifMessageScreen() {
  const [items, setItems] = useState<NoticeRecord[]>([])
  const { run } = useServiceAction()

  useScreenTitle('消息')

  useEffect(() => {
    void run(() => new Api().getNotificationMessage(), {
      // Page 1 without a record list stores an empty array; a reply with no `data`, or with
      // `currentPage` 2, leaves `items` alone.
      success: ({ data }) => {
        // only the first page belongs here; there is no paging on this list
        if (data?.currentPage === 1) setItems(data.data ?? [])
      },
    })
  }, [run])

  // Rows are keyed by position, which is enough while the whole array is set in one go.
  return (
    <FlatList
      style={styles.page}
      accessibilityRole="list"
      accessibilityLabel="通知列表"
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={() => (
        <View style={styles.row} testID="notice-row">
          <Text style={styles.rowTitle} text="某某" />
        </View>
      )}
    />
  )
}

const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBlush },
  row: {
    width: '100%',
    height: getH(200),
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.noticeRule,
    paddingTop: getH(12),
  },
  rowTitle: { fontSize: getF(15), color: colors.textBody },
}))
