import React, { memo } from 'react'
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native'

import type { PostRecord } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { POST_BUTTON_PROPS, postRowKeys } from './circleKeys'
import { LikeBar } from './LikeBar'
import { type LikeStates, useLikeState } from './likeStates'
import { circle_comment } from './pictures'
import { countOf, text } from './postRecord'
import { UserBar } from './UserBar'

const { getW, getH, getF } = ScreenMetrics

// how much of a post's text names it
const NAME_LENGTH = 20

/** A post as a screen reader names it: its author and the start of its text. */
export function postName(post: PostRecord): string {
  const content = text(post.content).replace(/\s+/g, ' ').trim()
  const start = content.length > NAME_LENGTH ? `${content.slice(0, NAME_LENGTH)}…` : content
  return `${text(post.nickname)}: ${start}`
}

export interface PostRowProps {
  post: PostRecord
  likes: LikeStates
  /** the row outside its buttons, and the comment button: the post's own page */
  onOpen: (post: PostRecord) => void
  onMore: (post: PostRecord) => void
  onLike: (post: PostRecord) => void
}

/**
 * One post of the feed. Its like state is read from the screen's `LikeStates` by post id, so
 * only this row draws again on a like, and the state outlives the row.
 */
export const PostRow = memo(function PostRow({
  post,
  likes,
  onOpen,
  onMore,
  onLike,
}: PostRowProps) {
  const like = useLikeState(likes, post.id)
  const comments = countOf(post.commentCount)
  const name = postName(post)
  return (
    // the whole row opens the post; so does its comment button, a named control
    <Pressable
      role="article"
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => onOpen(post)}
      testID="post-row"
      {...postRowKeys()}
    >
      <UserBar
        nickname={text(post.nickname)}
        time={text(post.time)}
        imageUrl={text(post.headimgurl)}
        onPress={() => onMore(post)}
        moreLabel={`更多: ${name}`}
        buttonProps={POST_BUTTON_PROPS}
      />
      <Text style={styles.content}>{text(post.content)}</Text>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={styles.comment}
          onPress={() => onOpen(post)}
          accessibilityRole="button"
          accessibilityLabel={`评论 ${comments}`}
          hitSlop={8}
          {...POST_BUTTON_PROPS}
        >
          <Image source={circle_comment()} style={styles.commentPicture} />
          <Text style={styles.count}>{comments}</Text>
        </TouchableOpacity>
        <LikeBar
          isLike={like.liked}
          likeCount={like.count}
          onLikePress={() => onLike(post)}
          buttonProps={POST_BUTTON_PROPS}
        />
      </View>
    </Pressable>
  )
})

const styles = sizedStyles(() => ({
  row: {
    marginHorizontal: getW(15),
    marginVertical: getH(15),
    paddingBottom: getH(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.postRule,
  },
  content: {
    marginVertical: getH(10),
    fontSize: getF(15),
    lineHeight: getF(22),
    color: colors.textBody,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the press area reaches 24 high at every width; the margin gives back what the padding takes
  comment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, marginVertical: -4 },
  commentPicture: { width: getW(20), height: getW(20) },
  count: { marginLeft: getW(4), fontSize: getF(14), color: readable.grey },
}))
