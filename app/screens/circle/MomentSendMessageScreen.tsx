/*
 * Lets a user write a text post and publish it. The text lives in a draft from `useDraft`;
 * `publish` refuses an empty one, wraps the rest in a form and sends it through `run`. Success
 * hands the sent text to `accepted` and leaves the page, while a refusal or failure keeps the text
 * in the field and puts the reason in the bottom message.
 */
import { useNavigation } from '@react-navigation/native'
import React from 'react'
import { TextInput, View } from 'react-native'

import { BottomMessage, useBottomMessage } from '../../components/BottomMessage'
import { Button } from '../../components/button/Button'
import { PostingRules } from '../../components/PostingRules'
import { Screen } from '../../components/screen/Screen'
import { useDraft } from '../../components/useDraft'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api } from '../../services/api'
import { colors } from '../../theme/colors'
import { draftPlaces } from '../../utils/draftStore'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { showPublished } from './publishedMessage'

const { getW, getH, getF } = ScreenMetrics

/**
 * Stands in for a refusal that brings no message, and is the whole text when the request fails.
 */
export const PUBLISH_FAILED = '发布失败'

/** The post as the service takes it: a multipart form with the one field `content`. */
export function postForm(content: string): FormData {
  // A new form for each send: `append` adds a part and does not replace one, so a reused form
  // would carry `content` twice.
  const form = new FormData()
  form.append('content', content)
  return form
}

/** Where a user writes a text post for the circle. */
export function MomentSendMessageScreen() {
  const navigation = useNavigation()
  // a post not yet published waits here for the next visit
  const { text: content, onChangeText: setContent, accepted } = useDraft(draftPlaces.post)
  const { message, show, clear } = useBottomMessage()
  const { run } = useServiceAction()

  useScreenTitle('发布消息')

  const publish = () => {
    // only an empty text is refused here: blanks go out as typed
    if (content === '') {
      // Returns before `run`, so an empty text starts no request.
      show('请先填写内容')
      return
    }
    void run(() => new Api().sendMomentMessage(postForm(content)), {
      success: () => {
        // `content` here is the text this call sent, even if the field was edited while the
        // request was under way.
        accepted(content)
        // Not shown through `show`: the bottom message is drawn inside this screen, which `goBack`
        // leaves on the next line.
        showPublished()
        navigation.goBack()
      },
      refusal: ({ msg }) => show(msg || PUBLISH_FAILED),
      failure: () => show(PUBLISH_FAILED),
    })
  }

  // The bottom message sits beside the scrolling `Screen`, not in it, so it stays in place however
  // long the text grows.
  return (
    <View style={styles.page}>
      <Screen preset="scroll" unsafe backgroundColor={PAGE} statusBar="dark-content">
        <View style={styles.card}>
          <TextInput
            multiline
            value={content}
            onChangeText={setContent}
            placeholder="此刻你在想什么呢"
            placeholderTextColor={colors.textFaint}
            accessibilityLabel="此刻你在想什么呢"
            textAlignVertical="top"
            style={styles.input}
          />
        </View>
        <Button
          text=" 提交 "
          onPress={publish}
          style={styles.button}
          textStyle={styles.buttonLabel}
        />
        <PostingRules style={styles.warning} />
      </Screen>
      <BottomMessage message={message} onPress={clear} />
    </View>
  )
}

/**
 * Must stay above `styles`, whose function reads it: a `const` cannot be read before its
 * declaration has run. The component may use it from further up because its body runs only when it
 * is drawn.
 */
const PAGE = colors.pagePublish

/**
 * The input has a minimum height, not a fixed one, so a long post can make the card grow. The
 * button needs both sets of shadow values: `elevation` draws it on Android, the `shadow…` ones on
 * iOS.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: PAGE },
  card: {
    marginTop: getH(16),
    marginHorizontal: getW(16),
    borderRadius: getW(12),
    backgroundColor: colors.surface,
    paddingHorizontal: getW(14),
    paddingVertical: getH(10),
  },
  input: {
    minHeight: getH(180),
    fontSize: getF(16),
    lineHeight: getF(24),
    color: colors.textBody,
    // the card is the frame; a solid style of width 0 replaces the browser's focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    alignSelf: 'center',
    width: getW(120),
    height: getH(45),
    marginTop: getH(32),
    paddingVertical: 0,
    borderRadius: getW(18),
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonLabel: { color: colors.textBlack, fontSize: getF(15) },
  warning: {
    margin: getW(16),
    fontSize: getF(15),
    lineHeight: getF(22),
    color: colors.textFaint,
    textAlign: 'center',
  },
}))
