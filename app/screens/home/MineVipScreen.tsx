/*
 * Shows the membership levels as a fixed list of rows, each with its name and a details label. It
 * keeps no state and asks the service for nothing; the rows come straight from a constant.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '../../components/text/Text'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { homePageStyles } from './homePage'

const { getW, getH, getF } = ScreenMetrics

/**
 * Each name is both the text of its row and its React key, so names must be distinct. A further
 * entry adds a row with no other change.
 */
const LEVELS = ['普通会员', '高级会员']

/** The membership page: the two levels; their details are not offered yet. */
export function MineVipScreen() {
  useScreenTitle('会员')

  return (
    <View style={homePageStyles.rows}>
      {LEVELS.map((level) => (
        <View key={level} style={styles.row}>
          <Text style={styles.level} text={level} />
          <View style={styles.details}>
            <Text style={styles.detailsLabel} text="详情" />
          </View>
        </View>
      ))}
    </View>
  )
}

/**
 * The details badge has the same fill as its row, so the hairline border is what sets it apart.
 */
const styles = sizedStyles(() => ({
  row: {
    height: getH(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: getW(16),
    marginBottom: getH(12),
  },
  level: { fontSize: getF(15), color: colors.textBody },
  details: {
    paddingHorizontal: getW(14),
    paddingVertical: getH(5),
    borderRadius: getH(14),
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  detailsLabel: { fontSize: getF(13), color: readable.accent },
}))
