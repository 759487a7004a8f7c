import React, { memo } from 'react'
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native'

import type { PostRecord } from '../../services/api'
import { readable } from '../../theme'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { LikeBar } from './LikeBar'
import { type LikeStates, useLikeState } from './likeStates'
import { circle_comment } from './pictures'
import { countOf, text } from './postRecord'
import { UserBar } from './UserBar'

const { getW, getH, getF } = ScreenMetrics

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
  return (
    // the whole row opens the post; so does its comment button, a named control
    <Pressable role="article" style={styles.row} onPress={() => onOpen(post)} testID="post-row">
      <UserBar
        nickname={text(post.nickname)}
        time={text(post.time)}
        imageUrl={text(post.headimgurl)}
        onPress={() => onMore(post)}
      />
      <Text style={styles.content}>{text(post.content)}</Text>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={styles.comment}
          onPress={() => onOpen(post)}
          accessibilityRole="button"
          accessibilityLabel={`评论 ${comments}`}
          hitSlop={8}
        >
          <Image source={circle_comment()} style={styles.commentPicture} />
          <Text style={styles.count}>{comments}</Text>
        </TouchableOpacity>
        <LikeBar isLike={like.liked} likeCount={like.count} onLikePress={() => onLike(post)} />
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
    borderBottomColor: '#E6ECEF',
  },
  content: {
    marginVertical: getH(10),
    fontSize: getF(15),
    lineHeight: getF(22),
    color: '#333333',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  comment: { flexDirection: 'row', alignItems: 'center' },
  commentPicture: { width: getW(20), height: getW(20) },
  count: { marginLeft: getW(4), fontSize: getF(14), color: readable.grey },
}))
