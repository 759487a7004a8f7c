/*
 * Draws the feed tab: a title bar, a paged list of posts, and a sheet that acts on one chosen
 * post. Pages travel from `fetchPage` through `run` and `readFeedPage` into `usePagedList`, whose
 * items and version go down to `List` and its rows. One `LikeStates` object is shared by the
 * screen and the rows: arriving pages fill it, a press flips an entry, and a row reads its own
 * entry by post id. Page loads, reports and shares go through one `run`; likes are sent outside
 * it.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React, { useCallback, useEffect, useState } from 'react'
import { Image, type ListRenderItem, Text, TouchableOpacity, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { ComplaintView } from '../../components/ComplaintView'
import { RefreshListView, RefreshState } from '../../components/refresh-list'
import { type PageOfRows, usePagedList } from '../../components/refresh-list/usePagedList'
import { toast } from '../../components/toast'
import { config } from '../../config'
import type { MainStackParamList } from '../../navigation/routes'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api, type PostRecord } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { type ServiceReply, useServiceAction } from '../../utils/useServiceAction'
import { wechat } from '../../utils/wechat'
import { LikeStates } from './likeStates'
import { circle_publish } from './pictures'
import { readFeedPage } from './postRecord'
import { PostRow } from './PostRow'

const { getW, getH, getF } = ScreenMetrics
const ACCENT = colors.accent

type CircleNavigation = NativeStackNavigationProp<MainStackParamList>

/**
 * As a `catch` handler this turns a rejected request into a settled one, so a call nobody waits
 * for raises no unhandled rejection.
 */
const ignore = () => undefined

/** What a share of the app to a WeChat chat carries. */
export function shareMessage() {
  return {
    title: 'Quillmoor',
    description: '一张纸条一段故事',
    webpageUrl: config.shareLink,
    thumbImageUrl: config.sharePicture,
  }
}

/**
 * Shares the app to a chat; WeChat's answer reads as an envelope, so the share holds the screen's
 * busy mark the way a service action does. A share that went through claims its reward; that
 * answer is the service's business, not the user's.
 */
async function shareApp(): Promise<ServiceReply> {
  const answer = await wechat.shareWebpage(shareMessage())
  // No answer at all counts as not shared too: `undefined !== 0` holds, so the reply is code 0 and
  // no reward is claimed.
  if (answer?.errCode !== 0) return { code: 0 }
  // Not awaited, so the reply below goes back at once and a slow reward request does not keep the
  // screen busy.
  new Api().shareFinsh().catch(ignore)
  return { code: 1 }
}

/** The 圈子 tab: the feed of everybody's posts. */
export function CircleScreen() {
  const navigation = useNavigation<CircleNavigation>()
  const insets = useSafeAreaInsets()
  const { run, isBusy } = useServiceAction()
  // Built once by the initializer and never replaced. The callbacks below depend on this object,
  // so they keep their identity however often the screen draws.
  const [likes] = useState(() => new LikeStates())
  // Kept apart from `sheetShown`: closing the sheet hides it but leaves the post set, so a report
  // can still read its id afterwards.
  const [selected, setSelected] = useState<PostRecord | undefined>(undefined)
  const [sheetShown, setSheetShown] = useState(false)

  // the tab has no header: this is the browser tab's title
  useScreenTitle('圈子')

  const fetchPage = useCallback(
    async (page: number) => {
      // Filled in only by the success handler. It is still undefined after a refusal, a failure or
      // an answer `readFeedPage` cannot read, and that is what the list gets for "nothing
      // received".
      let received: PageOfRows<PostRecord> | undefined
      // a refused or failed load leaves the feed as it was, without a word
      await run(() => new Api().getMomentMessage({ page }), {
        success: ({ data }) => {
          const read = readFeedPage(data)
          // The page number handed on is the one read from the answer, not the `page` that was
          // asked for.
          if (read) received = { page: read.currentPage, rows: read.data, received: read.received }
        },
      })
      return received
    },
    [run],
  )
  // Keeps the like states in step with the rows: a first page replaces them, a later page adds to
  // those already held.
  const onRows = useCallback(
    (rows: readonly PostRecord[], first: boolean) =>
      first ? likes.replace(rows) : likes.add(rows),
    [likes],
  )
  const feed = usePagedList({ fetchPage, isBusy, whenEmpty: RefreshState.EmptyData, onRows })
  const { loadFirst } = feed

  // The effect runs again whenever `loadFirst` changes identity, so "once" rests on the chain of
  // `run`, `fetchPage` and `onRows` staying the same between draws.
  useEffect(() => {
    // once, when the tab is first shown (no spinner); afterwards a pull or the list's end loads
    loadFirst()
  }, [loadFirst])

  // The whole record travels as the route's `data`; the detail page checks it with `isPostRecord`
  // before drawing.
  const open = useCallback(
    (post: PostRecord) => navigation.navigate('dynamicDetail', { data: post }),
    [navigation],
  )

  const openSheet = useCallback((post: PostRecord) => {
    setSelected(post)
    setSheetShown(true)
  }, [])

  const like = useCallback(
    (post: PostRecord) => {
      // Flipped before anything is sent, so the press shows at once. If an earlier like of the
      // same post is still under way, the next line stops here and no second request goes out;
      // other posts are not held up, since the sending mark is kept by post id.
      likes.flip(post.id)
      if (!likes.startSending(post.id)) return
      // the display is never corrected from the answer
      new Api()
        .likeMoment({ circle_id: post.id })
        .catch(ignore)
        .finally(() => likes.doneSending(post.id))
    },
    [likes],
  )

  // The sheet closes first, whatever comes of the report. Index 0 is sent as type 1 and index 1 as
  // type 2, with the id of the post the sheet was opened on.
  const handlePost = (index: 0 | 1) => {
    setSheetShown(false)
    if (!selected) return
    const type = index === 0 ? 1 : 2
    void run(
      () => new Api().sendMomentHandle({ type, content: '本地内容', circle_id: selected.id }),
      {
        success: () => toast.text('已收到反馈,我们将尽快处理'),
        refusal: ({ msg }) => toast.error(msg || '反馈失败'),
        failure: () => toast.error('反馈失败'),
      },
    )
  }

  // Shares the app itself, so it does not depend on which post the sheet was opened on.
  const share = () => {
    void run(shareApp, { success: ignore })
  }

  // With no header above it, the page pads itself by the top inset to keep the title bar clear of
  // the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header onPublish={() => navigation.navigate('momentSendMessageScreen')} />
      <List
        list={feed.items}
        version={feed.version}
        likes={likes}
        refreshState={feed.refreshState}
        onHeaderRefresh={feed.refresh}
        onFooterRefresh={feed.loadMore}
        onPressItem={open}
        onPressMore={openSheet}
        onPressLike={like}
      />
      <ComplaintView
        isVisible={sheetShown}
        onShrePress={share}
        onPress={handlePost}
        onBackdropPress={() => setSheetShown(false)}
      />
    </View>
  )
}

/** The feed's title bar, with the way to publish a post. */
export function Header({ onPublish }: { onPublish: () => void }) {
  return (
    <View style={styles.header}>
      <View>
        <Text style={styles.title} role="heading">
          推荐
        </Text>
        <View style={styles.titleBar} />
      </View>
      <TouchableOpacity
        style={styles.publish}
        onPress={onPublish}
        accessibilityRole="button"
        accessibilityLabel="发动态"
      >
        <Image source={circle_publish()} style={styles.publishPicture} />
        <Text style={styles.publishText}>发动态</Text>
      </TouchableOpacity>
    </View>
  )
}

export interface ListProps {
  list: readonly PostRecord[]
  /** changes whenever `list` did, which may keep its array */
  version: number
  /**
   * Handed on as the same object throughout: a like does not change this prop, and the row
   * concerned hears of it through `useLikeState`.
   */
  likes: LikeStates
  refreshState: RefreshState
  onHeaderRefresh: (state: RefreshState.HeaderRefreshing) => void
  onFooterRefresh: (state: RefreshState.FooterRefreshing) => void
  onPressItem: (post: PostRecord) => void
  onPressMore: (post: PostRecord) => void
  onPressLike: (post: PostRecord) => void
}

/** The feed's rows in the paged list, without footer texts. */
export function List({
  list,
  version,
  likes,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  onPressItem,
  onPressMore,
  onPressLike,
}: ListProps) {
  // `PostRow` is memoized, so a stable `renderItem` and stable handlers let rows skip a draw when
  // only the screen's own state changes, such as the sheet opening.
  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item }) => (
      <PostRow
        post={item}
        likes={likes}
        onOpen={onPressItem}
        onMore={onPressMore}
        onLike={onPressLike}
      />
    ),
    [likes, onPressItem, onPressMore, onPressLike],
  )
  // `extraData` carries the version because `data` may be the same array with new rows in it,
  // which an identity comparison would miss. The empty text is tied to the `EmptyData` state and
  // not to the list's length, so it does not show while the first load is still running.
  return (
    <RefreshListView
      data={list}
      extraData={version}
      renderItem={renderItem}
      refreshState={refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      style={styles.list}
      listName="动态"
      ListEmptyComponent={refreshState === RefreshState.EmptyData ? <EmptyFeed /> : null}
    />
  )
}

function EmptyFeed() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>这里还空空的</Text>
      <Text style={styles.emptyHint}>下拉刷新看看,或者发一条动态吧</Text>
    </View>
  )
}

/**
 * The title bar is positioned against the view that wraps the title, so it is as wide as the text.
 * The publish picture takes both sides from `getW`, which keeps it square.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: getH(44),
    paddingHorizontal: getW(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: getF(22), fontWeight: '600', color: colors.textTitle },
  // the accent bar runs along the title's bottom edge
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getH(4),
    backgroundColor: ACCENT,
  },
  publish: { flexDirection: 'row', alignItems: 'center', paddingVertical: getH(6) },
  publishPicture: { width: getW(24), height: getW(24), tintColor: ACCENT },
  publishText: {
    marginLeft: getW(4),
    fontSize: getF(14),
    fontWeight: '500',
    color: colors.textStrong,
  },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: getH(120), paddingBottom: getH(20) },
  emptyTitle: { fontSize: getF(16), color: colors.textQuiet, fontWeight: '500' },
  emptyHint: { marginTop: getH(8), fontSize: getF(13), color: readable.grey },
}))
