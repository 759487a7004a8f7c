/*
 * Mounts the video player on a bundled sample clip and turns its callbacks into a visible log.
 * Each logged callback goes through `note`, which stamps it, puts it at the head of the `entries`
 * state and so redraws the list. Full screen is the player's own doing: its enter and exit
 * callbacks set the `fullscreen` flag here, and that flag decides the navigation header, the
 * styles and whether the log is drawn at all. In the other direction the page steers the player
 * through the `paused` input and, for the back button, through the ref handle.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { VideoPlayer, type VideoPlayerHandle } from '../../components/video-player/VideoPlayer'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

// scripts/make-sample-video.mjs makes it
const SAMPLE = require('../../../assets/video/sample.mp4')
/**
 * The log's upper bound: with 50 entries held, the next one pushes the oldest off the end.
 */
const MAX_ENTRIES = 50

/**
 * One line of the log. `at` is already formatted text, counted from the first notification, and
 * `detail` is drawn only when there is something in it.
 */
interface Entry {
  key: number
  at: string
  name: string
  detail?: string
}

/**
 * One decimal is kept: 1234 ms gives "1.2 s".
 */
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`

/**
 * The video player on a page of its own, with every notification it gives written in a log
 * under it. No screen of the app shows the player yet; development builds reach this page
 * through the dev hooks.
 */
export function VideoShowcaseScreen() {
  const navigation = useNavigation()
  // Null until the player has mounted, which is why `back` calls through it with `?.`.
  const player = useRef<VideoPlayerHandle>(null)
  const [entries, setEntries] = useState<Entry[]>([])
  // Follows what the player reports, not what was asked of it: only the enter and exit callbacks
  // below change it.
  const [fullscreen, setFullscreen] = useState(false)
  // times count from the first notification, the start of the load
  const firstAt = useRef<number | undefined>(undefined)
  // A running number rather than the list's length: the length stays at 50 once the log is full
  // and returns to 0 when it is cleared, so keys made from it would repeat. React needs them
  // distinct to match rows when new ones arrive at the top.
  const nextKey = useRef(0)
  // starts paused (a phone's browser refuses sound before a tap); the input is dropped at the
  // first play, so that later renders of this page (the log, full screen) never pause it again
  const [startPaused, setStartPaused] = useState<boolean | undefined>(true)

  // A layout effect, so the header's change is handed over before the browser or phone paints the
  // new layout. It runs again whenever `fullscreen` flips, which hides the header on the way in
  // and brings it back on the way out.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '视频播放器', headerShown: !fullscreen })
  }, [navigation, fullscreen])

  // Keeps one identity for the life of the page: it reads only refs and uses the updater form of
  // `setEntries`, so it needs no dependencies and never sees a stale list. The first call sets the
  // zero point: a first call at 1000 ms logs "0.0 s", one at 3540 ms logs "2.5 s". Clearing the
  // log leaves both refs alone, so times and keys carry on from where they were.
  const note = useCallback((name: string, detail?: string) => {
    const now = Date.now()
    firstAt.current ??= now
    // Built outside the state updater, because React may run an updater twice in development and
    // the key's increment must happen once per notification.
    const entry = {
      key: nextKey.current++,
      at: seconds(now - firstAt.current),
      name,
      detail,
    }
    // Newest first; the cut at the end therefore drops the oldest.
    setEntries((list) => [entry, ...list].slice(0, MAX_ENTRIES))
  }, [])

  // In full screen, back only leaves full screen; the page itself closes on a press made outside
  // it. The flag is not touched here, since it changes when the player calls `onExitFullscreen`.
  const back = () => {
    if (fullscreen) player.current?.toggleFullscreen()
    else navigation.goBack()
  }

  return (
    <View style={[styles.page, fullscreen && styles.fullscreenPage]}>
      <VideoPlayer
        ref={player}
        source={SAMPLE}
        title="示例视频"
        paused={startPaused}
        style={fullscreen ? styles.fullscreenPlayer : styles.player}
        onBack={back}
        onLoadStart={() => note('onLoadStart')}
        onLoad={({ duration }) => note('onLoad', `时长 ${duration.toFixed(1)} 秒`)}
        onEnd={() => note('onEnd')}
        onPlay={() => {
          setStartPaused(undefined)
          note('onPlay')
        }}
        onPause={() => note('onPause')}
        onShowControls={() => note('onShowControls')}
        onHideControls={() => note('onHideControls')}
        onEnterFullscreen={() => {
          note('onEnterFullscreen')
          setFullscreen(true)
        }}
        onExitFullscreen={() => {
          note('onExitFullscreen')
          setFullscreen(false)
        }}
      />
      {fullscreen ? null : (
        <ScrollView style={styles.below} contentContainerStyle={styles.belowContent}>
          <Text style={styles.hint}>
            轻点画面显示或隐藏控制栏,轻点两下切换全屏;拖动进度条跳转,左右拖动音量图标调节音量。
          </Text>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text accessibilityRole="header" style={styles.cardTitle}>
                回调记录
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空记录"
                disabled={entries.length === 0}
                onPress={() => setEntries([])}
                style={styles.clear}
              >
                <Text style={[styles.clearText, entries.length === 0 && styles.clearDisabled]}>
                  清空
                </Text>
              </Pressable>
            </View>
            {entries.length === 0 ? (
              <Text style={styles.empty}>还没有回调</Text>
            ) : (
              entries.map((e) => (
                <View key={e.key} style={styles.entry} testID="video-log-entry">
                  <Text style={styles.entryAt}>{e.at}</Text>
                  <Text style={styles.entryName}>{e.name}</Text>
                  {e.detail ? <Text style={styles.entryDetail}>{e.detail}</Text> : null}
                </View>
              ))
            )}
          </View>
        </ScrollView>
      )}
    </View>
  )
}

/**
 * The time column has a fixed width, so the callback names line up however many digits a time has.
 * In full screen the log is not rendered, and `flex: 1` lets the player take the whole page in
 * place of its 16:9 box.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.devPage },
  fullscreenPage: { backgroundColor: colors.videoBackground },
  player: { width: '100%', aspectRatio: 16 / 9 },
  fullscreenPlayer: { flex: 1 },
  below: { flex: 1 },
  belowContent: { padding: getW(16), paddingBottom: getH(32) },
  hint: { fontSize: getF(13), lineHeight: getF(20), color: readable.grey },
  card: {
    marginTop: getH(14),
    paddingHorizontal: getW(14),
    paddingBottom: getH(6),
    borderRadius: getW(10),
    backgroundColor: colors.surface,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.devRule,
  },
  cardTitle: { fontSize: getF(15), fontWeight: '600', color: colors.textStrong },
  clear: { paddingVertical: getH(12), paddingLeft: getW(16) },
  clearText: { fontSize: getF(13), color: readable.accent },
  clearDisabled: { color: colors.devHint },
  empty: {
    paddingVertical: getH(18),
    fontSize: getF(13),
    color: readable.grey,
    textAlign: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingVertical: getH(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.devRuleLight,
  },
  entryAt: { width: getW(56), fontSize: getF(12), color: readable.grey },
  entryName: { fontSize: getF(13), color: colors.textBody, fontFamily: 'monospace' },
  entryDetail: { marginLeft: getW(10), fontSize: getF(12), color: readable.grey },
}))
