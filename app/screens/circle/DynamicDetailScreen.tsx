import React, { useState } from 'react'
import {
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  Text as PlainText,
  TextInput,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Button } from '../../components/button/Button'
import { keyboardBehavior } from '../../components/screen/keyboardBehavior'
import { toast } from '../../components/toast'
import { useDraft } from '../../components/useDraft'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { withRouteData } from '../../navigation/withRouteData'
import { Api, type PostRecord } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { draftPlaces } from '../../utils/draftStore'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { COMMENT_FIELD_PROPS } from './circleKeys'
import { LikeBar } from './LikeBar'
import { flipped, type LikeState } from './likeStates'
import { countOf, isLiked, isPostRecord, text } from './postRecord'
import { UserBar } from './UserBar'

const { getW, getH, getF } = ScreenMetrics

interface SampleComment {
  key: number
  nickname: string
  content: string
}

// Every post's page shows this one entry; the post's own comments are not fetched.
const SAMPLE_COMMENTS: SampleComment[] = [{ key: 123, nickname: '纸条小助手', content: '比心' }]

const ignore = () => undefined

export const COMMENT_SENT = '评论已提交'
export const COMMENT_FAILED = '评论失败'

/** One post on a page of its own, with the comment line and the like. */
function PostDetail({ data: post }: { data: PostRecord }) {
  const insets = useSafeAreaInsets()

  // the header stays without a title; the browser tab still needs one
  useScreenTitle('动态详情', { inHeader: false })

  // a comment not yet taken waits here for the next visit of this post
  const {
    text: comment,
    onChangeText: setComment,
    show: showComment,
    accepted,
  } = useDraft(draftPlaces.comment(post.id))
  const [like, setLike] = useState<LikeState>(() => ({
    liked: isLiked(post.isLike),
    count: countOf(post.likeCount),
  }))
  // one busy mark for the comment and the like
  const { run } = useServiceAction()

  const sendComment = () => {
    if (comment === '') {
      toast.text('请先输入评论内容')
      return
    }
    void run(() => new Api().commonetMoment({ circle_id: post.id, content: comment }), {
      // only an accepted comment leaves the input; a refused one stays to be changed
      success: () => {
        accepted(comment)
        showComment('')
        toast.text(COMMENT_SENT)
      },
      refusal: ({ msg }) => toast.error(msg || COMMENT_FAILED),
    })
  }

  const toggleLike = () => {
    setLike(flipped)
    // while the comment (or an earlier like) is under way, nothing more is sent
    void run(() => new Api().likeMoment({ circle_id: post.id }), { success: () => undefined })
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardBehavior}>
      <FlatList
        style={styles.list}
        data={SAMPLE_COMMENTS}
        keyExtractor={(item) => String(item.key)}
        ListHeaderComponent={
          <View style={styles.head}>
            <PlainText style={styles.content} selectable>
              {text(post.content)}
            </PlainText>
            {/* the author line keeps its more button, which does nothing on this page */}
            <UserBar
              style={styles.author}
              nickname={text(post.nickname)}
              time={text(post.time)}
              imageUrl={text(post.headimgurl)}
              onPress={ignore}
            />
          </View>
        }
        renderItem={({ item }) => <CommentRow comment={item} />}
      />
      <View style={[styles.bar, { paddingBottom: getH(10) + insets.bottom }]}>
        <View style={styles.inputBox}>
          <TextInput
            style={styles.input}
            value={comment}
            onChangeText={setComment}
            placeholder="说点什么吧"
            placeholderTextColor={colors.textFaint}
            accessibilityLabel="说点什么吧"
            returnKeyType="send"
            onSubmitEditing={sendComment}
            {...COMMENT_FIELD_PROPS}
          />
        </View>
        <Button
          preset="link"
          text="评论"
          onPress={sendComment}
          style={styles.send}
          textStyle={styles.sendText}
        />
        <LikeBar isLike={like.liked} likeCount={like.count} onLikePress={toggleLike} />
      </View>
    </KeyboardAvoidingView>
  )
}

/** Opened without a usable post (an old link, a stored route): it closes itself. */
export const DynamicDetailScreen = withRouteData(isPostRecord, PostDetail)

function CommentRow({ comment }: { comment: SampleComment }) {
  return (
    <View style={styles.comment}>
      <View style={styles.commentLine}>
        <View style={styles.commentAvatar} />
        <PlainText style={styles.commentName}>{comment.nickname}</PlainText>
      </View>
      <PlainText style={styles.commentText}>{comment.content}</PlainText>
    </View>
  )
}

const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  head: { margin: getW(15) },
  content: { fontSize: getF(16), lineHeight: getF(24), color: colors.textStrong },
  author: { marginTop: getH(20) },
  comment: {
    marginHorizontal: getW(15),
    marginVertical: getH(15),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.postRule,
  },
  commentLine: { flexDirection: 'row', alignItems: 'center' },
  commentAvatar: {
    width: getW(24),
    height: getW(24),
    borderRadius: getW(12),
    backgroundColor: colors.avatarFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.avatarRing,
  },
  commentName: { marginLeft: getW(6), fontSize: getF(12), color: readable.grey },
  commentText: {
    marginLeft: getW(25),
    marginTop: getH(10),
    marginBottom: getH(15),
    fontSize: getF(14),
    color: colors.textBody,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getW(15),
    paddingTop: getH(10),
    backgroundColor: colors.pageBlush,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.commentBarRule,
  },
  inputBox: {
    flex: 1,
    marginRight: getW(10),
    height: getH(38),
    borderRadius: getH(19),
    backgroundColor: colors.surface,
    paddingHorizontal: getW(14),
    justifyContent: 'center',
  },
  input: {
    height: getH(38),
    fontSize: getF(14),
    color: colors.textBody,
    // the rounded box is the frame; a solid style of width 0 replaces the browser's focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { marginRight: getW(12), paddingHorizontal: getW(4), paddingVertical: getH(8) },
  sendText: { color: colors.textBlack, fontSize: getF(12) },
}))
