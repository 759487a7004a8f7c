/*
 * Draws the landing page of the personal area from two constant tables and one store value. A
 * shortcut on the user card passes its index to cardItemRoute, which looks the route up in
 * CARD_ITEMS, while the entries below the card carry their route in ENTRIES and navigate with it
 * directly. The message button and the avatar name their routes in place. The nickname is the one
 * changing input, and it is read through a store selector, so the page keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native'
import React from 'react'
import { Image, Pressable, ScrollView, Text, View } from 'react-native'

import { ImageTitleButton } from '../../components/ImageTitleButton'
import { useRootStore } from '../../models'
import type { HomeRouteName } from '../../navigation/routes'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { MineContentItem } from './MineContentItem'
import { MineEntryItem } from './MineEntryItem'
import {
  mine_active,
  mine_blacklist,
  mine_faceback,
  mine_header_bg,
  mine_header_placeholder,
  mine_message,
  mine_setting,
} from './pictures'

const { getW, getH, getF } = ScreenMetrics

/** The user card's shortcuts, by position. */
const CARD_ITEMS: { title: string; route: HomeRouteName }[] = [
  { title: '账户', route: 'mineAccountScreen' },
  { title: '历史', route: 'mineHistoryRecordScreen' },
  { title: '福利', route: 'homeGiftScreen' },
]

/** The route a shortcut of the user card opens; a position outside the card opens nothing. */
export function cardItemRoute(position: number): HomeRouteName | undefined {
  // Indexing past the table gives undefined, and the optional chaining passes that on instead of
  // throwing. With three shortcuts, 0 to 2 give a route, while 3 and -1 give undefined. Reordering
  // CARD_ITEMS therefore changes what each position opens.
  return CARD_ITEMS[position]?.route
}

/**
 * The const assertion keeps each route as a literal type, so navigate accepts it as a
 * HomeRouteName; without it the routes would widen to string and fail the type check. Each source
 * is a function that is called when the row is rendered, not here.
 */
const ENTRIES = [
  { title: '活动', source: mine_active, route: 'mineActiveScreen' },
  { title: '黑名单', source: mine_blacklist, route: 'mineBlackScreen' },
  { title: '问题反馈', source: mine_faceback, route: 'mineFeedbackScreen' },
  { title: '设置', source: mine_setting, route: 'mineSettingScreen' },
] as const

/**
 * The personal area's start: the user card, its shortcuts and the entries. It only navigates;
 * the nickname comes from the store, so nothing is asked of the service here.
 */
export function MineScreen() {
  const navigation = useNavigation<{
    navigate: (name: HomeRouteName) => void
    setOptions: (o: object) => void
  }>()
  // The selector picks out the nickname alone. When the profile is removed from the store, this
  // value changes and the card redraws with an empty name line.
  const nickName = useRootStore((s) => s.authStore.nickName)

  // the header is hidden; this names the browser tab
  useScreenTitle('我的')

  // The card hands over a position, not a route, so the result may be undefined. The check narrows
  // it to a HomeRouteName before navigating.
  const onCardItem = (position: number) => {
    const route = cardItemRoute(position)
    if (route) navigation.navigate(route)
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.header}>
        <Image source={mine_header_bg()} style={styles.headerPicture} resizeMode="cover" />
        <View style={styles.topBar}>
          <ImageTitleButton
            source={mine_message()}
            title="消息"
            style={styles.messageButton}
            onPress={() => navigation.navigate('mineNotificationScreen')}
          />
        </View>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Pressable
              onPress={() => navigation.navigate('mineProfileScree')}
              accessibilityRole="button"
              accessibilityLabel="头像,查看个人资料"
              style={styles.avatarHolder}
            >
              <Image source={mine_header_placeholder()} style={styles.avatar} />
            </Pressable>
            <Text style={styles.nickname} numberOfLines={1}>
              {nickName ?? ''}
            </Text>
          </View>
          <View style={styles.cardItems}>
            {CARD_ITEMS.map((item, position) => (
              <MineContentItem
                key={item.title}
                title={item.title}
                subTitle="0"
                onPress={() => onCardItem(position)}
              />
            ))}
          </View>
        </View>
      </View>
      {ENTRIES.map((entry) => (
        <MineEntryItem
          key={entry.title}
          source={entry.source()}
          title={entry.title}
          onPress={() => navigation.navigate(entry.route)}
        />
      ))}
    </ScrollView>
  )
}

/**
 * The header's heights belong together. Before scaling, the bar takes 35 of margin and 45 of
 * height, and the card's margin adds 6, so the card runs from 86 to 236 inside a header of 275.
 * The picture is positioned absolutely and takes no room in that flow. It ends at 200, so the card
 * hangs 36 below its edge. A change to one of these numbers shifts the card against the picture or
 * the first entry.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: getH(24) },
  header: { width: '100%', height: getH(275), backgroundColor: colors.surface },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: getH(200) },
  topBar: {
    marginTop: getH(35),
    height: getH(45),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: getW(12),
  },
  // the design's 40 × 30, grown to the picture over its title so that a press on the title lands
  messageButton: { width: getW(40), minHeight: getH(30) },
  card: {
    alignSelf: 'center',
    width: getW(345),
    height: getH(150),
    marginTop: getH(6),
    borderRadius: getW(10),
    backgroundColor: colors.surface,
    paddingHorizontal: getW(20),
    paddingTop: getH(16),
    shadowColor: colors.userCardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  avatarHolder: { width: getW(60), height: getW(60), borderRadius: getW(30), overflow: 'hidden' },
  avatar: { width: getW(60), height: getW(60), borderRadius: getW(30) },
  nickname: {
    flex: 1,
    marginLeft: getW(30),
    fontSize: getF(18),
    color: colors.textHeading,
    fontWeight: '600',
  },
  cardItems: {
    marginTop: getH(12),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
}))
