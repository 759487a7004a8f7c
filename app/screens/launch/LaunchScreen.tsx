import React, { useEffect, useMemo, useState } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { useStores } from '../../models'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import * as storage from '../../utils/storage'
import { guidePagerProps } from './guidePager'

// The pages' words are drawn in their pictures; screen readers get them as the pictures' text.
const PAGES = [
  {
    source: require('../../../assets/images/launch/launch1.png'),
    words: '写给陌生人的字条。把心里的话折成一张纸条，投进盒子',
  },
  {
    source: require('../../../assets/images/launch/launch2.png'),
    words: '收一段故事。抽一张陌生人的纸条，回信，开始聊天。你好，陌生人。继续左滑，开始旅程',
  },
]

const { getW, getH } = ScreenMetrics

/** How close to the second page a release must be to count as swiping past the guide. */
const END_MARGIN = 20

/** The two-page guide of a first start. */
export function LaunchScreen() {
  const store = useStores()
  const [page, setPage] = useState(0)
  const [ring, setRing] = useState(false)

  useEffect(() => {
    // saved at once, so that a user who quits here is not shown the guide again
    storage.save('isLaunched', true).catch(() => undefined)
  }, [])

  const pagerProps = useMemo(
    () =>
      guidePagerProps({
        onRelease: (offsetX) => {
          if (offsetX > ScreenMetrics.swidth - END_MARGIN)
            store.getState().launchStore.changeLaunch(true)
        },
        onRest: (offsetX) => setPage(Math.floor(offsetX / ScreenMetrics.swidth)),
        onPastEnd: () => store.getState().launchStore.changeLaunch(true),
        onRingChange: setRing,
      }),
    [store],
  )

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        {...pagerProps}
        role="region"
        accessibilityLabel="新手引导"
        focusable
      >
        {PAGES.map(({ source, words }, i) => (
          <Image
            key={i}
            source={source}
            style={styles.page}
            resizeMode="cover"
            role="img"
            accessibilityLabel={words}
          />
        ))}
      </ScrollView>
      {ring && (
        <View style={styles.ring} pointerEvents="none" testID="guide-focus-ring">
          <View style={styles.ringInside} />
        </View>
      )}
      <View
        style={styles.dots}
        pointerEvents="none"
        role="img"
        accessibilityLabel={`第${page + 1}页,共${PAGES.length}页`}
      >
        {PAGES.map((_, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
    </View>
  )
}

const styles = sizedStyles(() => ({
  root: { flex: 1, backgroundColor: colors.pageGuide },
  page: { width: ScreenMetrics.swidth, height: ScreenMetrics.sheight },
  dots: {
    position: 'absolute',
    bottom: getH(16),
    alignSelf: 'center',
    width: getW(120),
    height: getH(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the focus ring of the browser build, inside the window's edges: near-black, then white
  ring: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: colors.focusRing },
  ringInside: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: colors.focusRingInside },
  dot: { width: getW(10), height: getW(10), borderRadius: getW(5), margin: getW(8) },
  dotOn: { backgroundColor: colors.surface },
  dotOff: { backgroundColor: colors.pageDotOff },
}))
