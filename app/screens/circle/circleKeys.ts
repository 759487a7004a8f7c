// How the feed and the post page meet a keyboard. Phones have none: their controls keep the
// platform's own ways.

/** Props of a feed post's box. */
export function postRowKeys(): object {
  return {}
}

/** Props of a feed post's own buttons. */
export const POST_BUTTON_PROPS = {}

/** Props of the comment field. */
export const COMMENT_FIELD_PROPS = {}
