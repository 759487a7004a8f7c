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
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { nativeDriverAvailable } from '../../components/nativeDriver'
import { centreSlot, nearRowsAt, restRowAt, rowFade, wheelLayout } from './wheelGeometry'
import { createWheelRest } from './wheelRest'
import { scrollDrivenRowLook } from './wheelRowLook'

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
/** The one or two rows nearest the centre; none until the wheel has had a position. */
type Near = readonly number[]

/** A vertical wheel of rows; the one in the centre slot is the selection. */
export function WheelPicker<T>(props: WheelPickerProps<T>) {
  const visible = props.maxVisibleItemCount ?? 5
  if (visible < 3) throw new Error('maxVisibleItemCount最小数量为3')
  if (!props.data || props.data.length === 0) return null
  return <Wheel {...props} data={props.data} maxVisibleItemCount={visible} />
}

const NO_ROWS: Near = []
const WHEEL_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }]

/**
 * The near rows, which each row watches for itself: when they change, only the rows that become
 * or stop being near are drawn again, not the wheel.
 */
function createNearRows() {
  let near: Near = NO_ROWS
  const listeners = new Set<() => void>()
  return {
    has: (index: number) => near.includes(index),
    set(next: Near) {
      if (next.length === near.length && next.every((row, i) => row === near[i])) return
      near = next
      for (const listener of listeners) listener()
    },
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

/**
 * The scroll position each row's look follows, through the animation system. Where the native
 * driver runs the animations (phones), all rows follow the one scroll value, off the JS thread.
 * Elsewhere (the browser) every scroll position would move each row's look in JS, every row of the
 * list: there each row follows a value of its own, and once a frame only the rows in view (and
 * the one on either side) are moved to the position; the others keep theirs until they come near.
 */
function createRowPositions(initial: number, rowHeight: number, visible: number) {
  const shared = new Animated.Value(initial)
  const own: Animated.Value[] = []
  let offset = initial
  let frame: number | undefined
  const valueOf = (index: number) => (own[index] ??= new Animated.Value(offset))
  const c = centreSlot(visible)
  const moveRowsInView = () => {
    frame = undefined
    const at = offset / rowHeight
    const last = Math.min(Math.ceil(at) + visible - c + 1, own.length - 1)
    for (let i = Math.max(Math.floor(at) - c, 0); i <= last; i++) own[i]?.setValue(offset)
  }
  return {
    shared,
    /** the value row `index` follows */
    valueOf: (index: number) => (nativeDriverAvailable ? shared : valueOf(index)),
    /** a position from a scroll event (where the animation system does not take them itself) */
    follow(next: number) {
      offset = next
      frame ??= requestAnimationFrame(moveRowsInView)
    },
    /** a position set from here, such as a new list's first row: every row takes it at once */
    jump(next: number) {
      offset = next
      shared.setValue(next)
      for (const value of own) value?.setValue(next)
    },
    dispose() {
      if (frame !== undefined) cancelAnimationFrame(frame)
    },
  }
}
type RowPositions = ReturnType<typeof createRowPositions>

type WheelProps<T> = WheelPickerProps<T> & { data: readonly T[]; maxVisibleItemCount: number }

/** The scroll handling of one wheel, made once per wheel and kept outside React's renders. */
function createWheelMotion(
  initIndex: number,
  rowHeight: number,
  visible: number,
  /** the rows' look is drawn by the platform from the scroll position: no row to move */
  scrollDriven: boolean,
  showSelected: (index: number) => void,
) {
  const near = createNearRows()
  const showNear = near.set
  const positions = createRowPositions(initIndex * rowHeight, rowHeight, visible)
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
    onSelect?.(s)
  })

  // per position: the near rows, the rest watch, and (off the native driver) the rows in view
  const onPosition = (e: ScrollEvent) => {
    // a live getter on the web: read it now
    const offset = e.nativeEvent.contentOffset.y
    if (!nativeDriverAvailable && !scrollDriven) positions.follow(offset)
    showNear(nearRowsAt(offset, props.rowHeight))
    rest.onPosition(offset)
  }

  return {
    near,
    positions,
    onScroll:
      nativeDriverAvailable && !scrollDriven
        ? Animated.event([{ nativeEvent: { contentOffset: { y: positions.shared } } }], {
            useNativeDriver: true,
            listener: onPosition,
          })
        : onPosition,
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
        positions.dispose()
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
      positions.jump(y)
      showNear([index, index])
      showSelected(index)
      scroll?.scrollTo({ y, animated: false })
    },
  }
}
type NearRows = ReturnType<typeof createWheelMotion>['near']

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
  // drawn by the platform from the scroll position where it can (a browser), else through the
  // animation system
  const look = scrollDrivenRowLook(maxVisibleItemCount, endPoint)
  const [motion] = useState(() =>
    createWheelMotion(initIndex, rowHeight, maxVisibleItemCount, !!look, setSelected),
  )
  useLayoutEffect(() => motion.update({ rowHeight, count: data.length, onSelect }))
  useEffect(() => motion.settle(), [motion])
  useEffect(() => motion.show(data, initIndex), [motion, data, initIndex])
  const { near, positions, scrollProps, onScroll } = motion
  const attach = useCallback((view: ScrollView | null) => motion.attach(view), [motion])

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
      <Animated.ScrollView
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
        {...scrollProps}
        contentOffset={{ x: 0, y: initIndex * rowHeight }}
        contentContainerStyle={{ paddingTop: layout.padTop, paddingBottom: layout.padBottom }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
      >
        {data.map((item, index) => (
          <WheelRow
            key={index}
            item={item}
            index={index}
            near={near}
            rowHeight={rowHeight}
            endPoint={endPoint}
            positions={positions}
            look={look}
            renderItem={renderItem}
          />
        ))}
      </Animated.ScrollView>
    </View>
  )
}

interface WheelRowProps<T> {
  item: T
  index: number
  near: NearRows
  rowHeight: number
  endPoint: number
  positions: RowPositions
  /** the look the platform draws from the scroll position, where it can */
  look: ViewStyle | undefined
  renderItem: WheelPickerProps<T>['renderItem']
}

// A row's box and its faded layer are drawn once (and when the row's own props change); its
// content again when the row becomes or stops being near.
const WheelRow = memo(function WheelRow<T>({
  item,
  index,
  near,
  rowHeight,
  endPoint,
  positions,
  look,
  renderItem,
}: WheelRowProps<T>) {
  const box = useMemo(() => [styles.row, { height: rowHeight }, look], [rowHeight, look])
  const fade = useMemo(() => {
    if (look) return undefined
    const f = rowFade(index, rowHeight, endPoint)
    const position = positions.valueOf(index)
    return {
      opacity: position.interpolate(f.opacity),
      transform: [{ scale: position.interpolate(f.scale) }],
    }
  }, [look, index, rowHeight, endPoint, positions])
  const content = <RowContent item={item} index={index} near={near} renderItem={renderItem} />
  if (look) return <View style={box}>{content}</View>
  return (
    <View style={box}>
      <Animated.View style={fade}>{content}</Animated.View>
    </View>
  )
}) as <T>(props: WheelRowProps<T>) => ReactNode

function RowContent<T>({
  item,
  index,
  near,
  renderItem,
}: Pick<WheelRowProps<T>, 'item' | 'index' | 'near' | 'renderItem'>) {
  // an update of the scroll event's own priority, drawn with the frame, not inside the event
  const [isNear, setNear] = useState(() => near.has(index))
  useEffect(() => {
    // (and once now: the near rows may have moved between this drawing and its effect)
    const follow = () => setNear(near.has(index))
    follow()
    return near.subscribe(follow)
  }, [near, index])
  return renderItem(item, index, isNear)
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, backgroundColor: '#f2f2f2' },
  row: { justifyContent: 'center' },
})
