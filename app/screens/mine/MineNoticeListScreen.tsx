/*
 * Builds the message and activity screens from one factory, so they differ only in title, request
 * and card name. A screen made by createNoticeListScreen sends its request on opening, keeps the
 * records that pass isNoticeRecord, and draws them in the order received. Each record goes to the
 * configured Card inside a row of fixed height.
 */
import React, { useEffect, useState } from 'react'
import { SectionList, Text, View } from 'react-native'

import { useScreenTitle } from '../../navigation/useScreenTitle'
import {
  Api,
  type Envelope,
  isNoticeRecord,
  type NoticeRecord,
  type Page,
  recordsOf,
} from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { isFirstPage } from './firstPage'
import { minePageStyles } from './minePage'

const { getW, getH, getF } = ScreenMetrics

export interface NoticeCardProps {
  data: NoticeRecord
  /** the row; not shown */
  index: number
}

/** A notice as a fixed-size card: title and time on the first line, the text under it, cut at the edge. */
export function NoticeCard({ data }: NoticeCardProps) {
  // Null or missing fields become empty text, so an incomplete notice still gets its card. The
  // time is shown just as the service sent it.
  const title = data.title ?? ''
  const time = data.createTime ?? ''
  return (
    <View style={styles.card} testID="notice-card">
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.content} numberOfLines={3}>
        {data.content ?? ''}
      </Text>
    </View>
  )
}

// The two cards are one card under two names.
export const MineSystemTextMessageItem = NoticeCard
export const MineActivityTextMessageItem = NoticeCard

/**
 * load receives a fresh Api and picks the request; the reply is an envelope whose data is a page,
 * and that page's own data holds the records.
 */
export interface NoticeListConfig {
  title: string
  load: (api: Api) => Promise<Envelope<Page<NoticeRecord>>>
  Card: React.ComponentType<NoticeCardProps>
}

/**
 * A read-only list of notices, loaded once when the page opens. Only a first page is shown;
 * any other reply, a refusal or a lost request leaves the list as it is, without a word.
 */
export function createNoticeListScreen({ title, load, Card }: NoticeListConfig) {
  // The component is created inside the factory, so the factory belongs at module level, called
  // once for each screen. Called during a render it would return a new component type each time,
  // and React would remount the screen, dropping its items and loading again.
  function NoticeListScreen() {
    const [items, setItems] = useState<NoticeRecord[]>([])
    const { run } = useServiceAction()

    useScreenTitle(title)

    // The effect depends on run alone: a run that changed between renders would send the request
    // again.
    useEffect(() => {
      void run(() => load(new Api()), {
        // Only success is handled here. A page that fails isFirstPage skips setItems, so the list
        // stays empty as it began.
        success: ({ data }) => {
          if (isFirstPage(data)) setItems(recordsOf(data?.data, isNoticeRecord))
        },
      })
    }, [run])

    // Row numbers serve as keys, which is enough here because the items are replaced as a whole
    // and never reordered or edited in place.
    return (
      <SectionList
        style={minePageStyles.page}
        testID="notice-list"
        sections={[{ key: 'all', data: items }]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Card data={item} index={index} />
          </View>
        )}
        showsVerticalScrollIndicator={false}
        bounces
        alwaysBounceVertical
      />
    )
  }
  return NoticeListScreen
}

export const MineNotificationScreen = createNoticeListScreen({
  title: '消息',
  load: (api) => api.getNotificationMessage(),
  Card: MineSystemTextMessageItem,
})

export const MineActiveScreen = createNoticeListScreen({
  title: '活动',
  load: (api) => api.getActivityMessage(),
  Card: MineActivityTextMessageItem,
})

/**
 * The title has flex and the time has not, so a long title is cut while the time keeps its width.
 * Three content lines of 21 with the 8 above them and 16 of top padding take 87 of the card's 120,
 * leaving 33 for the first line. Text and height scale by different functions, so overflow hidden
 * cuts whatever no longer fits.
 */
const styles = sizedStyles(() => ({
  row: { width: '100%', height: getH(135), alignItems: 'center' },
  card: {
    width: getW(350),
    height: getH(120),
    marginTop: getH(16),
    borderRadius: getW(6),
    backgroundColor: colors.surface,
    overflow: 'hidden',
    paddingHorizontal: getW(14),
    paddingTop: getH(16),
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontSize: getF(16),
    color: colors.textStrong,
    fontWeight: '600',
    marginRight: getW(8),
  },
  time: { fontSize: getF(12), color: readable.grey },
  content: { marginTop: getH(8), fontSize: getF(14), lineHeight: getF(21), color: colors.textSoft },
}))
