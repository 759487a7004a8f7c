import React, { useEffect, useMemo, useState } from 'react'
import { Image, ScrollView, View } from 'react-native'

import { useStores } from '../../models'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import * as storage from '../../utils/storage'
import { guidePagerProps } from './guidePager'

const PAGES = [
  require('../../../assets/images/launch/launch1.png'),
  require('../../../assets/images/launch/launch2.png'),
]

const { getW, getH } = ScreenMetrics

/** How close to the second page a release must be to count as swiping past the guide. */
const END_MARGIN = 20

/** The two-page guide of a first start. */
export function LaunchScreen() {
  const { launchStore } = useStores()
  const [page, setPage] = useState(0)

  useEffect(() => {
    // saved at once, so that a user who quits here is not shown the guide again
    storage.save('isLaunched', true).catch(() => undefined)
  }, [])

  const pagerProps = useMemo(
    () =>
      guidePagerProps({
        onRelease: (offsetX) => {
          if (offsetX > ScreenMetrics.swidth - END_MARGIN) launchStore.changeLaunch(true)
        },
        onRest: (offsetX) => setPage(Math.floor(offsetX / ScreenMetrics.swidth)),
        onPastEnd: () => launchStore.changeLaunch(true),
      }),
    [launchStore],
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
        {PAGES.map((source, i) => (
          <Image key={i} source={source} style={styles.page} resizeMode="cover" />
        ))}
      </ScrollView>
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
  root: { flex: 1, backgroundColor: '#FFF3F1' },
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
  dot: { width: getW(10), height: getW(10), borderRadius: getW(5), margin: getW(8) },
  dotOn: { backgroundColor: '#FFFFFF' },
  dotOff: { backgroundColor: '#E5E5E5' },
}))
