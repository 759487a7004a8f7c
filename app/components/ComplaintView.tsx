/*
 * Draws a bottom sheet with two rows of round picture buttons and hands each tap to its owner as a
 * number. Both rows start at 0 but report through different callbacks, so a number means something
 * only together with the callback that received it. The sheet holds no state: visibility comes in
 * as a prop, and AppModal does the animation, backdrop and closing requests. The same small entry
 * component draws the buttons in both rows.
 */
import React from 'react'
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native'

import { colors } from '../theme/colors'
import { main_main_black, main_main_jubao, mine_wechat } from '../utils/images'
import { ScreenMetrics, sizedStyles } from '../utils/ScreenMetrics'
import { AppModal } from './AppModal'

/**
 * Called only within the style function below, not while the module loads; a size worked out in a
 * module constant would be fixed at load.
 */
const { getW, getH, getF } = ScreenMetrics

/**
 * The title is both the visible text and the name a screen reader speaks.
 */
export interface ComplaintViewItemProps {
  title: string
  source: ImageSourcePropType
  /** Size of the picture; 15 × 15 when absent. */
  imageStyle?: StyleProp<ImageStyle>
  /**
   * Called without arguments; the press event is dropped on the way.
   */
  onPress: () => void
}

/** One entry of the sheet: a picture over its grey title. */
export function ComplaintViewItem({ title, source, imageStyle, onPress }: ComplaintViewItemProps) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.itemPictureBox}>
        <Image source={source} style={[styles.itemPicture, imageStyle]} resizeMode="contain" />
      </View>
      <Text style={styles.itemTitle}>{title}</Text>
    </TouchableOpacity>
  )
}

export interface ComplaintViewProps {
  isVisible: boolean
  /** The share row's only entry, "微信": called with 0. */
  onShrePress: (index: 0) => void
  /** 0 report ("举报"), 1 block ("屏蔽"). */
  onPress: (index: 0 | 1) => void
  /**
   * Also serves Escape and the back button, so a tap outside and a back press end in the same
   * owner code.
   */
  onBackdropPress: () => void
}

/**
 * The report/share sheet of a scrip or a post. It never closes itself: the owner decides what
 * each entry does and hides the sheet by setting `isVisible` false.
 */
export function ComplaintView({
  isVisible,
  onShrePress,
  onPress,
  onBackdropPress,
}: ComplaintViewProps) {
  return (
    <AppModal
      isVisible={isVisible}
      accessibilityLabel="分享与反馈"
      backdropOpacity={0.4}
      onBackdropPress={onBackdropPress}
      onRequestClose={onBackdropPress}
      style={styles.modal}
    >
      <View style={styles.sheet}>
        <Text style={styles.caption}>分享到</Text>
        <View style={styles.rows}>
          <View style={styles.row}>
            <ComplaintViewItem
              title="微信"
              source={mine_wechat()}
              imageStyle={styles.wechatPicture}
              onPress={() => onShrePress(0)}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.row}>
            <ComplaintViewItem title="举报" source={main_main_jubao()} onPress={() => onPress(0)} />
            <ComplaintViewItem title="屏蔽" source={main_main_black()} onPress={() => onPress(1)} />
          </View>
          <View style={[styles.line, styles.lastLine]} />
        </View>
      </View>
    </AppModal>
  )
}

/**
 * In design units: the rows end 50 above the bottom and take 2 × 78 = 156, so they begin about 266
 * - 50 - 156 = 60 below the sheet's top. The caption, 18 down with 14-unit text, has to fit in
 * that space.
 */
const SHEET_HEIGHT = 266
/**
 * The block of rows is anchored at its bottom and grows upwards: 10 more here moves its top 20
 * closer to the caption, unless the sheet's height grows too.
 */
const ROW_HEIGHT = 78
const LINE = colors.sheetRule

/**
 * The picture circle uses the width scale for both sides and for its radius, half of 44; a height
 * scale on one side could turn it into an oval. In the style arrays the later entry wins, which is
 * how the 微信 picture gets 25 instead of 15 and the last line loses its side margins.
 */
const styles = sizedStyles(() => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: getH(SHEET_HEIGHT),
    backgroundColor: colors.surface,
    borderTopLeftRadius: getW(12),
    borderTopRightRadius: getW(12),
  },
  caption: {
    marginTop: getH(18),
    textAlign: 'center',
    fontSize: getF(14),
    color: colors.textBody,
  },
  // the rows sit against the sheet's bottom edge, the last line 50 above it
  rows: { position: 'absolute', left: 0, right: 0, bottom: getH(50) },
  row: { height: getH(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginHorizontal: getW(16) },
  lastLine: { marginHorizontal: 0 },
  item: { marginLeft: getW(20), alignItems: 'center', minWidth: getW(44) },
  itemPictureBox: {
    width: getW(44),
    height: getW(44),
    borderRadius: getW(22),
    backgroundColor: colors.sheetChoiceFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicture: { width: getW(15), height: getW(15) },
  wechatPicture: { width: getW(25), height: getW(25) },
  itemTitle: { marginTop: getH(6), fontSize: getF(12), color: colors.textHint },
}))
