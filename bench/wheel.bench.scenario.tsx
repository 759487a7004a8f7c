// The render counts of a WheelPicker during a simulated fling; started by wheel.bench.mjs.
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React, { Profiler } from 'react'
import { StyleSheet, Text } from 'react-native'

import { WheelPicker } from '../app/screens/account/WheelPicker'

// The web's case: no native animated module, so the offset drives opacity and scale in JS.
jest.mock('../app/components/nativeDriver', () => ({ nativeDriverAvailable: false }))

const ROW = 44
const ROWS = Array.from({ length: 30 }, (_, i) => `第${i}行`)
const FLING_ROWS = 20
/**
 * 60 frames at the 16 ms spacing make a fling of just under one second.
 */
const FRAMES = 60

// the positions a decelerating fling reports, one per 16 ms frame
function flingOffsets(): number[] {
  // With rows of 44 the fling ends at 880, the offset of row 20. The cubic ease-out covers the
  // most ground early: the first frame already reports about 43, nearly one row, and the last,
  // with t = 1, lands exactly on 880.
  const end = FLING_ROWS * ROW
  return Array.from({ length: FRAMES }, (_, f) => {
    const t = (f + 1) / FRAMES
    return end * (1 - (1 - t) ** 3)
  })
}

it('counts React renders of the wheel and its rows during a fling', async () => {
  // One counter per row, indexed like ROWS; renderItem raises its row's entry every time the wheel
  // calls it.
  const rowRenders = new Array<number>(ROWS.length).fill(0)
  let wheelCommits = 0
  // the wheel calls this on each of its own renders
  let wheelRenders = 0
  const renderIndicator = (top: number, height: number) => {
    wheelRenders++
    return <Text style={{ position: 'absolute', top, height }} />
  }
  const renderItem = (item: string, index: number, near: boolean) => {
    rowRenders[index]++
    return <Text style={near ? styles.near : undefined}>{item}</Text>
  }

  await render(
    <Profiler id="wheel" onRender={() => wheelCommits++}>
      <WheelPicker
        data={ROWS}
        renderItem={renderItem}
        rowHeight={ROW}
        maxVisibleItemCount={5}
        indicatorBarHeight={48}
        accessibilityLabel="wheel"
        onSelect={() => undefined}
        renderIndicator={renderIndicator}
      />
    </Profiler>,
  )
  // The mount's counts are saved before every counter returns to zero, so the fling figures hold
  // nothing of the first render.
  const mount = { commits: wheelCommits, rows: rowRenders.reduce((a, b) => a + b, 0) }
  rowRenders.fill(0)
  wheelCommits = 0
  wheelRenders = 0

  const list = screen.getByLabelText('wheel')
  const offsets = flingOffsets()
  for (const y of offsets) {
    // Each event has its own awaited act, so the updates it causes are flushed before the next
    // offset arrives. A single act around the loop could batch them and lower the counts.
    await act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }))
  }
  // The fling comes to rest on the last reported offset, 880, so this event moves the wheel no
  // further.
  await act(() =>
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: offsets[offsets.length - 1] } },
    }),
  )

  const total = rowRenders.reduce((a, b) => a + b, 0)
  // The row's opacity is read from the element above its Text, since renderItem sets none; flatten
  // merges a nested style array into one object.
  const opacityOf = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).parent?.props.style) as { opacity: number }).opacity
  // The comparison figure is 60 events × 30 rows = 1800 and leaves out the final rest event.
  const lines = [
    `wheel of ${ROWS.length} rows, fling across ${FLING_ROWS} rows in ${offsets.length} scroll events + rest`,
    `mount: ${mount.commits} commit(s), ${mount.rows} row renders`,
    `fling: ${wheelRenders} wheel renders (near rows changed), ${wheelCommits} commits under the wheel's Profiler`,
    `fling: ${total} row renders (every row on every event would be ${offsets.length * ROWS.length})`,
    `per row: ${rowRenders.map((n, i) => `${i}:${n}`).join(' ')}`,
    `rows past the fling (21–29) redrawn: ${rowRenders.slice(FLING_ROWS + 1).reduce((a, b) => a + b, 0)}`,
    `opacity after the fling, without redraws: row 20 ${opacityOf('第20行').toFixed(2)}, row 19 ${opacityOf('第19行').toFixed(2)}, row 18 ${opacityOf('第18行').toFixed(2)}`,
  ]
  // The counts are only printed, not asserted, so a rise in redraws shows in the output without
  // failing the test.
  process.stdout.write(`\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`)
})

const styles = StyleSheet.create({ near: { fontWeight: '700' } })
