/*
 * Draws a pullable list into a DOM and works it as a browser user would, with dispatched key and
 * wheel events. The list's listeners sit on its outer element, so events sent to the region, a row
 * or a field must bubble to get there. Each case then counts the calls of `onPull` or reads the
 * attributes and text the list has drawn.
 */
import { act } from 'react'
import { Pressable, Text, TextInput } from 'react-native'

import { byRole, cleanupDom, React, renderDom, settle } from '../../../../jest/renderDom'
import { PullableList } from '../PullableList'
import { WHEEL_PAUSE_MS } from '../pullGesture'

afterEach(cleanupDom)

const rows = [{ id: 1 }, { id: 2 }]

async function list(onPull: (() => void) | undefined, refreshing = false) {
  await renderDom(
    <PullableList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`第${item.id}条`}>
          <Text>第{item.id}条</Text>
        </Pressable>
      )}
      ListHeaderComponent={<TextInput accessibilityLabel="搜索" />}
      pullRefreshing={refreshing}
      onPull={onPull}
      listName="动态"
    />,
  )
  // The name is `listName` joined to the key hint, given only to a list with `onPull`; without one
  // there is no such region to find.
  return byRole('region', '动态,按 R 键刷新')
}

const key = (target: Element | null, init: KeyboardEventInit) =>
  act(async () => {
    // Wrapped in `act` so that state changes set off by the key are drawn before the caller
    // checks.
    target?.dispatchEvent(
      new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
    )
  })

describe('a pullable list in the browser, without touch', () => {
  it('is one Tab stop named with its key', async () => {
    const region = await list(jest.fn())
    expect(region?.tabIndex).toBe(0)
    expect(region?.getAttribute('aria-keyshortcuts')).toBe('R')
  })

  it('has no key and no stop of its own when it cannot be pulled', async () => {
    await list(undefined)
    expect(document.querySelector('[aria-keyshortcuts]')).toBeNull()
  })

  // Shift+R counts because the key is lowercased before it is compared and Shift is not among the
  // refused modifiers.
  it.each<[string, KeyboardEventInit, 'list' | 'row' | 'field', number]>([
    ['R on the list', { key: 'r' }, 'list', 1],
    ['Shift+R on a row inside it', { key: 'R', shiftKey: true }, 'row', 1],
    ['R held down (its repeats)', { key: 'r', repeat: true }, 'list', 0],
    ['Ctrl+R, the page reload', { key: 'r', ctrlKey: true }, 'list', 0],
    ['⌘R, the page reload', { key: 'r', metaKey: true }, 'list', 0],
    ['R typed in a field of the list', { key: 'r' }, 'field', 0],
    ['another key', { key: 'e' }, 'list', 0],
  ])('%s', async (_case, init, where, reloads) => {
    const onPull = jest.fn()
    const region = await list(onPull)
    const target =
      where === 'list'
        ? region
        : where === 'row'
          ? byRole('button', '第2条')
          : document.querySelector('input')
    await key(target, init)
    expect(onPull).toHaveBeenCalledTimes(reloads)
  })

  it('takes a wheel turned up at its top, and lets go after a pause', async () => {
    const onPull = jest.fn()
    const region = await list(onPull)
    const events: WheelEvent[] = []
    await act(async () => {
      for (const deltaY of [-40, -40]) {
        const wheel = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true })
        events.push(wheel)
        region?.dispatchEvent(wheel)
      }
    })
    // the list shows the band and does not scroll with the wheel meanwhile
    expect(document.body.textContent).toContain('松开刷新')
    // This holds only while the wheel listener is registered as not passive, since a passive one
    // cannot prevent the scroll.
    expect(events.every((e) => e.defaultPrevented)).toBe(true)
    expect(onPull).not.toHaveBeenCalled()
    // Letting go has no event of its own on a wheel, so the reload comes only once the pause has
    // run out.
    await settle(WHEEL_PAUSE_MS + 50)
    expect(onPull).toHaveBeenCalledTimes(1)
  })
})
