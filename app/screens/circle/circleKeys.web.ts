// How the feed and the post page meet a keyboard in the browser.
import { arrowTarget, type KeyPress } from '../../utils/keys'

/**
 * A feed post is one Tab stop, its own buttons (更多, 评论, 点赞) reached from it by Left and
 * Right: a long feed costs one Tab per post, and Tab goes on to the next post. The stop moves
 * with the arrows (a roving tab index, as toolbars have), so the control last used is the one
 * Tab comes back to, and shows its focus ring like any stop.
 */
export function postRowKeys(): object {
  return {
    onKeyDown: (e: KeyPress & { currentTarget: unknown }) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return
      const row = e.currentTarget as HTMLElement
      const stops = [row, ...Array.from(row.querySelectorAll<HTMLElement>('[role="button"]'))]
      const from = stops.indexOf(document.activeElement as HTMLElement)
      const to = arrowTarget(e.key, from, stops.length, 'horizontal')
      if (to === undefined) return
      e.preventDefault()
      stops.forEach((stop, i) => (stop.tabIndex = i === to ? 0 : -1))
      stops[to].focus()
    },
  }
}

/** Out of the Tab order until the arrows reach them; still buttons for a screen reader. */
export const POST_BUTTON_PROPS = { focusable: false }

/** Enter sends the comment and leaves the focus in the field, for the next one. */
export const COMMENT_FIELD_PROPS = { blurOnSubmit: false }
