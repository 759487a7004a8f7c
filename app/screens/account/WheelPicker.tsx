import React, {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { colors } from '../../theme/colors'
import { type DrawnRow, NOT_YET } from './wheelDrawnRow'
import { nearRowsAt, restRowAt, wheelLayout } from './wheelGeometry'
import { NearContent } from './wheelNearContent'
import { createNearRows, type NearRows } from './wheelNearRows'
import { reportRest, useNewRows } from './wheelNewRows'
import { useWheelPointer } from './wheelPointer'
import { createWheelRest } from './wheelRest'
import { createRowLooks, type RowLooks } from './wheelRowLooks'

export interface WheelPickerProps<T> {
  /** the rows; an empty or missing list draws nothing */
  data?: readonly T[] | null
  /** one row's content; `near` is true for the rows nearest the centre */
  renderItem: (item: T, index: number, near: boolean) => ReactNode
  rowHeight: number
  /** rows visible at once, at least 3 */
  maxVisibleItemCount?: number
  indicatorBarHeight: number
  /** the row in the centre at creation, and again whenever it or `data` is replaced */
  initIndex?: number
  /** the row the wheel came to rest on, when it differs from the one reported last */
  onSelect?: (index: number) => void
  /** draws the selection bar instead of the built-in one */
  renderIndicator?: (top: number, height: number) => ReactNode
  /** scale of a row one row away from the centre */
  endPoint?: number
  style?: StyleProp<ViewStyle>
  /** what a screen reader (and a browser test) calls the wheel */
  accessibilityLabel?: string
  /** the text a screen reader reads for a row: the selection's value */
  itemLabel?: (item: T) => string
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>
/** A vertical wheel of rows; the one in the centre slot is the selection. */
export function WheelPicker<T>(props: WheelPickerProps<T>) {
  const visible = props.maxVisibleItemCount ?? 5
  if (visible < 3) throw new Error('maxVisibleItemCount最小数量为3')
  if (!props.data || props.data.length === 0) return null
  return <Wheel {...props} data={props.data} maxVisibleItemCount={visible} />
}

const WHEEL_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }]

type WheelProps<T> = WheelPickerProps<T> & { data: readonly T[]; maxVisibleItemCount: number }

/** The scroll handling of one wheel, made once per wheel and kept outside React's renders. */
function createWheelMotion(
  initIndex: number,
  rowHeight: number,
  visible: number,
  endPoint: number,
  showSelected: (index: number) => void,
) {
  const near = createNearRows()
  const showNear = near.set
  const looks = createRowLooks(initIndex * rowHeight, rowHeight, visible, endPoint)
  let scroll: ScrollView | null = null
  let selection = initIndex
  let props = { rowHeight, count: 0, onSelect: undefined as ((index: number) => void) | undefined }
  let shown: { data: unknown; initIndex: number } | undefined

  const rest = createWheelRest((offset) => {
    const { rowHeight: r, count, onSelect } = props
    const s = restRowAt(offset, r, count)
    if (Math.abs(offset - s * r) > 0.5) scroll?.scrollTo({ y: s * r, animated: true })
    if (s === selection) return
    selection = s
    showNear([s, s])
    showSelected(s)
    reportRest(() => onSelect?.(s))
  })

  // per position: the near rows, the rest watch, and the rows' looks where they follow from here
  const onPosition = (e: ScrollEvent) => {
    // a live getter on the web: read it now
    const offset = e.nativeEvent.contentOffset.y
    looks.follow(offset)
    showNear(nearRowsAt(offset, props.rowHeight))
    rest.onPosition(offset)
  }

  return {
    near,
    looks,
    onScroll: looks.onScroll(onPosition),
    scrollProps: rest.scrollProps,
    attach: (view: ScrollView | null) => {
      scroll = view
    },
    update: (next: typeof props) => {
      props = next
    },
    /** one row on or back, as a screen reader's swipe asks: the wheel turns and reports it */
    step: (delta: number) => {
      const { rowHeight: r, count, onSelect } = props
      const s = Math.max(0, Math.min(count - 1, selection + delta))
      if (s === selection) return
      selection = s
      scroll?.scrollTo({ y: s * r, animated: true })
      showNear([s, s])
      showSelected(s)
      onSelect?.(s)
    },
    /** once more right after creation: some platforms ignore the initial offset */
    settle: () => {
      const timer = setTimeout(
        () => scroll?.scrollTo({ y: initIndex * rowHeight, animated: false }),
        0,
      )
      return () => {
        clearTimeout(timer)
        rest.dispose()
        looks.dispose()
      }
    },
    /**
     * A new list, or a new row asked for from outside (the city wheel after another province):
     * show that row and count it as reported, so that only a later, different rest is told.
     */
    show: (data: unknown, index: number) => {
      const before = shown
      shown = { data, initIndex: index }
      if (!before) return
      const replaced = before.data !== data
      if (!replaced && (before.initIndex === index || selection === index)) return
      const y = index * props.rowHeight
      selection = index
      looks.jump(y)
      showNear([index, index])
      showSelected(index)
      scroll?.scrollTo({ y, animated: false })
    },
  }
}

function Wheel<T>({
  data,
  renderItem,
  rowHeight,
  maxVisibleItemCount,
  indicatorBarHeight,
  initIndex = 0,
  onSelect,
  renderIndicator,
  endPoint = 0.9,
  style,
  accessibilityLabel,
  itemLabel,
}: WheelProps<T>) {
  const layout = wheelLayout(rowHeight, maxVisibleItemCount, indicatorBarHeight)
  // Opacity and scale follow the offset without React, and a row is drawn again only when it
  // becomes or stops being near: the wheel itself only when the selection changes.
  const [selected, setSelected] = useState(initIndex)
  const [motion] = useState(() =>
    createWheelMotion(initIndex, rowHeight, maxVisibleItemCount, endPoint, setSelected),
  )
  useLayoutEffect(() => motion.update({ rowHeight, count: data.length, onSelect }))
  useEffect(() => motion.settle(), [motion])
  useEffect(() => motion.show(data, initIndex), [motion, data, initIndex])
  const { near, looks, scrollProps, onScroll } = motion
  const WheelScroll = looks.ScrollView
  const attach = useCallback((view: ScrollView | null) => motion.attach(view), [motion])
  const turnProps = useWheelPointer(scrollProps, {
    rowHeight,
    padTop: layout.padTop,
    rowCount: data.length,
  })
  const rows = useNewRows(data, initIndex, maxVisibleItemCount)

  return (
    <View style={[{ height: layout.height }, styles.box, style]}>
      {renderIndicator ? (
        renderIndicator(layout.indicatorTop, indicatorBarHeight)
      ) : (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: layout.indicatorTop, height: indicatorBarHeight }]}
        />
      )}
      <WheelScroll
        ref={attach}
        // a screen reader's adjustable control (a slider in the browser, which can also be
        // focused and turned with the arrow keys)
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={data.length - 1}
        aria-valuenow={Math.min(selected, data.length - 1)}
        aria-valuetext={itemLabel?.(data[Math.min(selected, data.length - 1)])}
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={(e) =>
          motion.step(e.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        focusable
        {...turnProps}
        contentOffset={{ x: 0, y: initIndex * rowHeight }}
        contentContainerStyle={{ paddingTop: layout.padTop, paddingBottom: layout.padBottom }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
      >
        {rows.map((item, index) => (
          <WheelRow
            key={index}
            item={item}
            index={index}
            near={near}
            rowHeight={rowHeight}
            looks={looks}
            renderItem={renderItem}
          />
        ))}
      </WheelScroll>
    </View>
  )
}

interface WheelRowProps<T> {
  item: DrawnRow<T>
  index: number
  near: NearRows
  rowHeight: number
  looks: RowLooks
  renderItem: WheelPickerProps<T>['renderItem']
}

// A row's box and its faded layer are drawn once (and when the row's own props change); its
// content follows the near rows as the platform's NearContent does it (wheelNearContent).
const WheelRow = memo(function WheelRow<T>({
  item,
  index,
  near,
  rowHeight,
  looks,
  renderItem,
}: WheelRowProps<T>) {
  const box = useMemo(() => [styles.row, { height: rowHeight }], [rowHeight])
  const fade = useMemo(() => looks.rowStyle(index), [looks, index])
  const { RowLayer } = looks
  return (
    <View style={box}>
      <RowLayer style={fade} ref={looks.rowRef(index)}>
        {item === NOT_YET ? null : (
          <NearContent item={item} index={index} near={near} renderItem={renderItem} />
        )}
      </RowLayer>
    </View>
  )
}) as <T>(props: WheelRowProps<T>) => ReactNode

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.wheelBand },
  row: { justifyContent: 'center' },
})
