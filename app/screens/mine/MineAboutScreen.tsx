/*
 * Draws the about page: logo, name and version flow down from the top, while one row for each
 * entry of AGREEMENTS is pinned near the bottom. Pressing a row reads that entry's address from
 * config and opens it in the commonWeb screen. The page keeps no state and loads nothing itself.
 */
import { useNavigation } from '@react-navigation/native'
import React from 'react'
import { Image, Pressable, Text, View } from 'react-native'

import { config } from '../../config'
import type { CommonWebParams } from '../../navigation/routes'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { colors } from '../../theme/colors'
import { app_logo } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { minePageStyles, mineRowStyles } from './minePage'
import { mine_arrow_right_g } from './pictures'
import { versionName } from './versionName'

const { getW, getH, getF } = ScreenMetrics

/**
 * Each url is a function, so config is read at the press and not when the module loads. The title
 * doubles as the React key and must stay unique. bottom is the distance from the page's lower edge
 * before scaling: 130 and 80 put the rows 50 apart.
 */
const AGREEMENTS = [
  { title: '用户协议', url: () => config.protocolUrl, bottom: 130 },
  { title: '隐私政策', url: () => config.privacyUrl, bottom: 80 },
]

/** About the app: logo, name, version, and the two agreement pages. */
export function MineAboutScreen() {
  const navigation = useNavigation<{
    navigate: (name: 'commonWeb', params: CommonWebParams) => void
    setOptions: (o: object) => void
  }>()

  useScreenTitle('关于我们')

  return (
    <View style={[minePageStyles.page, styles.page]}>
      <Image source={app_logo()} style={styles.logo} accessibilityLabel="Quillmoor 图标" />
      <Text style={styles.name}>Quillmoor</Text>
      <View style={styles.versionBox}>
        <Text style={styles.version}>{`版本: ${versionName()}`}</Text>
      </View>
      {AGREEMENTS.map((row) => (
        <Pressable
          key={row.title}
          onPress={() => navigation.navigate('commonWeb', { url: row.url() })}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          style={({ pressed }) => [
            mineRowStyles.row,
            styles.row,
            { bottom: getH(row.bottom) },
            pressed && mineRowStyles.pressed,
          ]}
        >
          <Text style={mineRowStyles.title}>{row.title}</Text>
          <Image source={mine_arrow_right_g()} style={mineRowStyles.arrow} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  )
}

/**
 * Absolute position takes the agreement rows out of the centred column, so their place comes from
 * bottom alone and not from their order in the table. A new entry needs a bottom value of its own
 * or it lands on another row.
 */
const styles = sizedStyles(() => ({
  page: { alignItems: 'center' },
  // the logo keeps its size on every screen
  logo: { width: 80, height: 80, borderRadius: 8, marginTop: getH(60) },
  name: { marginTop: getH(12), fontSize: getF(18), color: colors.textHeading, fontWeight: '600' },
  versionBox: {
    width: getW(90),
    height: getH(30),
    marginTop: getH(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { fontSize: getF(13), color: colors.textBlack },
  row: { position: 'absolute', width: getW(350) },
}))
