/*
 * Asks for one of two choices, sends it to the service and copies it to the store once the request
 * succeeds. The chosen index drives the highlight, the radio group's props and the value sent, so
 * these can't disagree about what is selected. A refusal or failure shows a message and keeps the
 * choice, so the user can press again.
 */
import React, { useState } from 'react'
import { Image, type ImageSourcePropType, Text, TouchableOpacity, View } from 'react-native'

import { error } from '../../components/toast'
import { useRadioGroup } from '../../components/useRadioGroup'
import { useStores } from '../../models'
import { Api, type Sex } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { home_man_head, home_woman_head } from '../../utils/images'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { ACCENT } from './accountStyles'
import { ContinueButton } from './ContinueButton'

const { getW, getH, getF } = ScreenMetrics

/**
 * The order matters: `onContinue` turns index 1 into '女' and any other index into '男', so
 * reordering or adding entries means changing that mapping too.
 */
const CHOICES: { sex: Sex; picture: () => ImageSourcePropType }[] = [
  { sex: '男', picture: home_man_head },
  { sex: '女', picture: home_woman_head },
]

/** The sex, asked once after the first sign-in; the service keeps it for good. */
export function ProfileRegisterScreen() {
  const store = useStores()
  const [chosen, setChosen] = useState<number | null>(null)
  const { run } = useServiceAction()
  const { groupProps, radioProps } = useRadioGroup(CHOICES.length, chosen, setChosen)

  const onContinue = () => {
    // Compared with null, not tested for truth: index 0 is the first choice and would count as
    // missing.
    if (chosen === null) return error('请先选择性别')
    const sex: Sex = chosen === 1 ? '女' : '男'
    void run(() => new Api().setSex({ sex }), {
      success: () => store.getState().authStore.changeSex(sex),
      refusal: ({ msg }) => error(msg || '网络异常'),
      failure: () => error('网络异常'),
    })
  }

  return (
    <View style={styles.page}>
      <Text style={styles.notice}>性别完善后不可修改</Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel="性别"
        {...groupProps}
      >
        {CHOICES.map(({ sex, picture }, index) => {
          const selected = chosen === index
          return (
            <TouchableOpacity
              key={sex}
              {...radioProps(index)}
              style={styles.choice}
              activeOpacity={0.8}
              onPress={() => setChosen(index)}
              accessibilityRole="radio"
              accessibilityLabel={sex}
              aria-checked={selected}
            >
              <View style={[styles.ring, selected && styles.ringChosen]}>
                <Image source={picture()} style={styles.head} />
              </View>
              <Text style={[styles.label, selected && styles.labelChosen]}>{sex}</Text>
            </TouchableOpacity>
          )
        })}
      </View>
      <ContinueButton onPress={onContinue} />
    </View>
  )
}

/**
 * A function, so `getW` is called again whenever the style factory below runs.
 */
const head = () => getW(104)
/**
 * Distance from the picture to the ring's outer edge: padding 3 plus border 1. With a head of 104
 * the ring is 112 wide, and its radius of 52 + 4 = 56 makes it a full circle. The border is
 * present but transparent before a choice, so selecting a picture shifts nothing.
 */
const RING = 4

const styles = sizedStyles(() => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  notice: {
    marginTop: ScreenMetrics.statusBarHeight + getH(120),
    fontSize: getF(15),
    color: readable.grey,
  },
  choices: { flexDirection: 'row', marginTop: getH(56) },
  choice: { alignItems: 'center', marginHorizontal: getW(24) },
  ring: {
    padding: RING - 1,
    borderRadius: head() / 2 + RING,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ringChosen: { borderColor: ACCENT },
  head: { width: head(), height: head(), borderRadius: head() / 2 },
  label: { marginTop: getH(14), fontSize: getF(17), color: colors.textBlack },
  labelChosen: { color: ACCENT, fontWeight: '600' },
}))
