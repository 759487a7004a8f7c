import { StyleSheet } from 'react-native'

import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

/** The tinted page behind the white rows and cards of the personal pages. */
export const MINE_PAGE_BACKGROUND = colors.pageMine

export const minePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MINE_PAGE_BACKGROUND },
})

/** The white rows of the personal pages: a title at the left, what follows it at the right. */
export const mineRowStyles = sizedStyles(() => ({
  row: {
    height: getH(45),
    borderRadius: getW(6),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: getW(16),
    paddingRight: getW(16),
  },
  pressed: { backgroundColor: colors.rowPressed },
  title: { fontSize: getF(15), color: colors.textBody },
  arrow: { width: getW(8), height: getH(15) },
}))
