import { BOTTOM_MESSAGE_DURATION } from '../../components/BottomMessage'
import { showMessage } from '../../components/toast'

export const PUBLISHED = '发布成功'

/**
 * The publish page closes as soon as the post is accepted, which would take its bottom message
 * with it before it was ever drawn. The word goes to the app's toast layer instead, for the
 * bottom message's time, so the user reads it over the feed (in the middle: the feed's bottom
 * edge is the tab bar).
 */
export function showPublished() {
  showMessage({ look: 'text', message: PUBLISHED, time: BOTTOM_MESSAGE_DURATION })
}
