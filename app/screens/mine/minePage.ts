import { StyleSheet } from 'react-native'

import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

/** The tinted page behind the white rows and cards of the personal pages. */
export const MINE_PAGE_BACKGROUND = '#F6F2F3'

export const minePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MINE_PAGE_BACKGROUND },
})

/** The white rows of the personal pages: a title at the left, what follows it at the right. */
export const mineRowStyles = sizedStyles(() => ({
  row: {
    height: getH(45),
    borderRadius: getW(6),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: getW(16),
    paddingRight: getW(16),
  },
  pressed: { backgroundColor: '#FAF5F6' },
  title: { fontSize: getF(15), color: '#333333' },
  arrow: { width: getW(8), height: getH(15) },
}))
