import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH } = ScreenMetrics

/** The blush page behind the home area's own pages. */
export const HOME_PAGE_BACKGROUND = colors.pageBlush

export const homePageStyles = sizedStyles(() => ({
  /** a page of white rows, inset from the edges */
  rows: {
    flex: 1,
    backgroundColor: HOME_PAGE_BACKGROUND,
    paddingHorizontal: getW(16),
    paddingTop: getH(16),
  },
}))
