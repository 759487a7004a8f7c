/*
 * Lets the user write a scrip, sends it to the service and returns to the previous screen once it
 * is accepted. The text lives in a draft, and `putIn` turns an empty one away or sends it. On
 * success it settles the draft, counts the event, leaves the screen and then announces the put-in
 * on the event bus, in that order. A refusal or failure keeps the user here with the text still in
 * the field and a message at the bottom. The mood sheet is a separate component that the screen
 * mounts closed.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useState } from 'react'
import { Pressable, View } from 'react-native'

import { AppModal } from '../../components/AppModal'
import { BottomMessage, useBottomMessage } from '../../components/BottomMessage'
import { Button } from '../../components/button/Button'
import { PostingRules } from '../../components/PostingRules'
import { Screen } from '../../components/screen/Screen'
import { Text } from '../../components/text/Text'
import { TextField } from '../../components/text-field/TextField'
import { useDraft } from '../../components/useDraft'
import { useStores } from '../../models'
import { Api } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { Analytics } from '../../utils/analytics'
import { draftPlaces } from '../../utils/draftStore'
import { eventBus, POST_MESSAGE_SUCCEED } from '../../utils/eventBus'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'

const { getW, getH, getF } = ScreenMetrics

/** Where a user writes a scrip and puts it into the box. */
export function HomeSendMessageScreen() {
  const navigation = useNavigation()
  const store = useStores()
  // a scrip not yet put in waits here for the next visit
  const { text: content, onChangeText: setContent, accepted } = useDraft(draftPlaces.scrip)
  const [mindShown, setMindShown] = useState(false)
  const { message, show, clear } = useBottomMessage()
  const { run } = useServiceAction()

  // An empty field stops here with a message and no request, while a single space passes the test
  // and is sent as it stands. The request goes through `run`, and exactly one of the outcomes
  // below decides whether the screen closes.
  const putIn = () => {
    // only an empty text is refused here; blanks are the writer's business
    if (content === '') {
      show('请填写字条内容')
      return
    }
    void run(() => new Api().writeEnvelopeZitiao({ content }), {
      success: () => {
        // This is the text captured when the button was pressed, the one the service took, even if
        // the field was edited while the request ran.
        accepted(content)
        // The sex is read from the store when the reply arrives, with '' standing for none stored.
        Analytics.eventWithAttributes('all_post_zitiao', {
          sex: store.getState().authStore.sex ?? '',
        })
        // closed first, so that the home screen, not this one, shows the confirmation
        navigation.goBack()
        // The event carries no data: listeners learn only that a put-in went through and choose
        // their own wording.
        eventBus.emit(POST_MESSAGE_SUCCEED)
      },
      // a refusal without a text would otherwise look like nothing happened
      refusal: ({ msg }) => show(msg || '投递失败'),
      // There is no service text to show in this case, so the same fixed wording as for a refusal
      // without `msg` is used.
      failure: () => show('投递失败'),
    })
  }

  return (
    <View style={styles.page}>
      <Screen preset="scroll" unsafe backgroundColor={PAGE} statusBar="dark-content">
        <View style={styles.body}>
          <Text style={styles.caption}>投递纸条</Text>
          <View style={styles.card}>
            <TextField
              multiline
              placeholder="你想发的小纸条"
              accessibilityLabel="你想发的小纸条"
              value={content}
              onChangeText={setContent}
              style={styles.field}
              inputStyle={styles.input}
              textAlignVertical="top"
            />
          </View>
          <Button
            text=" 确认投递 "
            onPress={putIn}
            style={styles.button}
            textStyle={styles.buttonLabel}
          />
          <PostingRules style={styles.warning} />
        </View>
      </Screen>
      <HomeSendMessageMindView
        isVisible={mindShown}
        closeOnPress={() => setMindShown(false)}
        selectOnPress={() => undefined}
      />
      <BottomMessage message={message} onPress={clear} />
    </View>
  )
}

/**
 * Each inner array is one row of chips. The first mood doubles as the row's React key and each
 * mood as its chip's key, so the first words must differ between rows and the words within a row
 * must not repeat: '开心' is the key of the whole first row as well as of its first chip.
 */
const MOODS = [
  ['开心', '得意', '难过'],
  ['充实', '暖心', '烦躁'],
  ['惊喜', '平静', '迷惘'],
  ['孤独', '生气', '尴尬'],
]

export interface HomeSendMessageMindViewProps {
  /**
   * The owner holds the visibility; the sheet never hides itself.
   */
  isVisible: boolean
  /**
   * Called both by the ✕ and by the modal's own close request, so it has to clear whatever drives
   * `isVisible`.
   */
  closeOnPress: () => void
  /** Accepted for a mood choice; no chip calls it yet. */
  selectOnPress: (mood: string) => void
}

/** The mood sheet of the compose screen; nothing opens it yet, so no mood goes with a scrip. */
export function HomeSendMessageMindView({ isVisible, closeOnPress }: HomeSendMessageMindViewProps) {
  // The host style pushes the sheet to the bottom edge and removes the modal's margin, so it sits
  // flush with the screen.
  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="此刻的心情"
      onRequestClose={closeOnPress}
      backdropOpacity={0.4}
      style={styles.sheetHost}
    >
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeOnPress}
          style={styles.sheetClose}
        >
          <Text style={styles.sheetCloseMark}>✕</Text>
        </Pressable>
        <Text style={styles.sheetQuestion}>此刻的心情是怎样的呢</Text>
        {MOODS.map((row) => (
          <View key={row[0]} style={styles.moodRow}>
            {row.map((mood) => (
              <View key={mood} style={styles.moodChip}>
                <Text style={styles.moodText}>{` ${mood} `}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </AppModal>
  )
}

/**
 * Declared below the screen that uses it, which works because the component reads it while
 * rendering, after the whole module has run. It stays above `styles`, whose function reads it too.
 */
const PAGE = colors.pageBlush

/**
 * The mood sheet's measures depend on each other. Its width of 375 less 20 of padding on both
 * sides leaves 335; three chips of 80 take 240, and `space-around` shares out the remaining 95.
 * Four rows of 50 take 200 of the height of 375, leaving 175 for the close mark and the question,
 * so a fifth row would still fit but a seventh would not. A chip's radius of 20 is half its height
 * of 40, which gives the round ends; change the two together.
 */
const styles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: PAGE },
  body: { paddingHorizontal: getW(20), paddingTop: getH(18), paddingBottom: getH(40) },
  caption: {
    fontSize: getF(13),
    color: readable.accent,
    fontWeight: '600',
    letterSpacing: 1,
    marginBottom: getH(10),
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingHorizontal: getW(14),
    shadowColor: colors.accent,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  field: { paddingVertical: getH(6) },
  input: {
    minHeight: getH(180),
    color: colors.textBody,
    fontSize: getF(16),
    lineHeight: getF(24),
    paddingTop: getH(8),
    // the card is the frame; a solid style of width 0 replaces the browser's focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    alignSelf: 'center',
    width: getW(90),
    marginTop: getH(28),
    paddingVertical: getH(9),
    paddingHorizontal: 0,
    borderRadius: getH(18),
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonLabel: {
    color: readable.accent,
    fontSize: getF(14),
    fontWeight: '600',
    paddingHorizontal: 0,
  },
  warning: {
    marginTop: getH(18),
    textAlign: 'center',
    fontSize: getF(12),
    lineHeight: getF(18),
    color: readable.grey,
  },
  sheetHost: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    alignSelf: 'center',
    width: getW(375),
    height: getH(375),
    backgroundColor: colors.surface,
    paddingHorizontal: getW(20),
  },
  sheetClose: { width: getW(44), height: getH(44), justifyContent: 'center' },
  sheetCloseMark: { fontSize: getF(18), color: colors.textBlack },
  sheetQuestion: {
    textAlign: 'right',
    fontSize: getF(18),
    color: colors.textBody,
    marginBottom: getH(16),
  },
  moodRow: { height: getH(50), flexDirection: 'row', justifyContent: 'space-around' },
  moodChip: {
    width: getW(80),
    height: getH(40),
    borderRadius: getH(20),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  moodText: { fontSize: getF(14), color: colors.textBody },
}))
