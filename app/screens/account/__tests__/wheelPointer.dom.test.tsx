// The place wheel in the browser under a mouse: a drag turns it with the pointer and a click on a
// row brings that row to the centre, and either settles as a finger's turn does.
import { act } from 'react'
import { Text } from 'react-native'

import { cleanupDom, React, renderDom } from '../../../../jest/renderDom'
import { WheelPicker } from '../WheelPicker'

const ROW = 40
// five rows shown: two rows of space above the first, so that it can stand in the centre
const PAD_TOP = 2 * ROW
const TOP = 100
const ROWS = ['北京市', '天津市', '河北省', '山西省', '辽宁省', '吉林省', '上海市', '江苏省']

afterEach(async () => {
  jest.useRealTimers()
  await cleanupDom()
})

/** jsdom lays nothing out: the wheel gets a box, and a scroll position that sends scroll events. */
function giveWheelLayout(wheel: HTMLElement) {
  let top = 0
  const scrollTo = (y: number) => {
    const next = Math.min(Math.max(y, 0), (ROWS.length - 1) * ROW)
    if (next === top) return
    top = next
    wheel.dispatchEvent(new Event('scroll'))
  }
  Object.defineProperty(wheel, 'scrollTop', { get: () => top, set: scrollTo })
  // the element's own scroll, which the scroll view's scrollTo calls too
  wheel.scroll = ((options: ScrollToOptions) => scrollTo(options.top ?? 0)) as typeof wheel.scroll
  wheel.getBoundingClientRect = () =>
    ({ top: TOP, left: 0, width: 300, height: 5 * ROW }) as DOMRect
  wheel.setPointerCapture = () => undefined
}

async function openWheel() {
  const onSelect = jest.fn()
  jest.useFakeTimers()
  await renderDom(
    <WheelPicker
      data={ROWS}
      renderItem={(item) => <Text>{item}</Text>}
      rowHeight={ROW}
      indicatorBarHeight={ROW}
      onSelect={onSelect}
      accessibilityLabel="省份"
      itemLabel={(item) => item}
    />,
  )
  const wheel = document.querySelector<HTMLElement>('[role="slider"][aria-label="省份"]')!
  giveWheelLayout(wheel)
  // the wheel's settling after creation
  await wait(10)
  return { wheel, onSelect }
}

function pointer(target: HTMLElement, type: string, clientY: number, pointerType = 'mouse') {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 })
  Object.defineProperties(e, { pointerType: { value: pointerType }, pointerId: { value: 1 } })
  target.dispatchEvent(e)
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))

describe('the place wheel under a mouse', () => {
  it('turns with a drag, rests on the row the drag left at the centre, and reports it', async () => {
    const { wheel, onSelect } = await openWheel()
    await act(async () => pointer(wheel, 'pointerdown', 250))
    for (let i = 1; i <= 6; i++) {
      await act(async () => pointer(wheel, 'pointermove', 250 - i * 15))
      // the wheel's scroll events come at most once a frame
      await wait(20)
    }
    // a pause with the button still down is no rest
    await wait(400)
    expect(onSelect).not.toHaveBeenCalled()
    await act(async () => pointer(wheel, 'pointerup', 160))
    await wait(400)
    // 90 px up: two and a quarter rows, which rests on the third row
    expect(wheel.scrollTop).toBe(2 * ROW)
    expect(onSelect.mock.calls).toEqual([[2]])
    expect(wheel.getAttribute('aria-valuetext')).toBe('河北省')
  })

  // where the click lands in the wheel's box: the first row stands in the centre
  it.each([
    ['the row below the centre', PAD_TOP + ROW + 10, 1],
    ['the last row shown', 5 * ROW - 2, 2],
    ['the space above the first row', 5, 0],
  ])('brings %s to the centre on a click', async (_, y, row) => {
    const { wheel, onSelect } = await openWheel()
    await act(async () => {
      pointer(wheel, 'pointerdown', TOP + y)
      pointer(wheel, 'pointerup', TOP + y + 1)
    })
    await wait(400)
    expect(wheel.scrollTop).toBe(row * ROW)
    expect(onSelect.mock.calls).toEqual(row === 0 ? [] : [[row]])
  })

  it('leaves a finger to the browser’s own scrolling', async () => {
    const { wheel } = await openWheel()
    await act(async () => {
      pointer(wheel, 'pointerdown', 250, 'touch')
      pointer(wheel, 'pointermove', 150, 'touch')
      pointer(wheel, 'pointerup', 150, 'touch')
    })
    await wait(400)
    expect(wheel.scrollTop).toBe(0)
  })
})
