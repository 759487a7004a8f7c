// The browser build draws its observer screens with an `observer` of our own over its own reactive
// values (bundler/standIns): a screen draws again when a value it read while drawing changes, once
// per action, and not for values it did not read; a forwarded ref comes through; an unmounted
// screen hears of nothing. The same as mobx-react-lite over mobx, drawing for drawing.
import type * as Mobx from 'mobx'
import type * as MobxReactLite from 'mobx-react-lite'
import { act, forwardRef, type ReactElement, useImperativeHandle } from 'react'

import { cleanupDom, React, renderDom } from '../../../jest/renderDom'

type Pair = { mobx: typeof Mobx; observer: (typeof MobxReactLite)['observer'] }

const sharedReact = jest.requireActual('react')

function loadPair(kind: 'library' | 'web'): Pair {
  if (kind === 'library') {
    return { mobx: require('mobx'), observer: require('mobx-react-lite').observer }
  }
  let pair!: Pair
  jest.isolateModules(() => {
    // the stand-in over the stand-in's values, as the browser build bundles them, with the one React
    jest.doMock('react', () => sharedReact)
    jest.doMock('mobx', () => jest.requireActual('../../../bundler/standIns/mobx.web'))
    pair = {
      mobx: require('mobx'),
      observer: require('../../../bundler/standIns/mobxReactLite.web').observer,
    }
    jest.dontMock('mobx')
    jest.dontMock('react')
  })
  return pair
}

afterEach(cleanupDom)

/** What a screen drew, drawing by drawing, through the steps that follow its first drawing. */
async function drawings({ mobx, observer }: Pair): Promise<string[]> {
  const drawn: string[] = []
  const name = mobx.observable.box('甲')
  const unread = mobx.observable.box(0)
  const count = mobx.observable.box(1)
  const Card = observer(function Card({ suffix }: { suffix: string }) {
    const text = `${name.get()}${count.get()}${suffix}`
    drawn.push(text)
    return <span>{text}</span>
  })
  const handle: { current: { read: () => string } | null } = { current: null }
  const Forwarded = observer(
    forwardRef<{ read: () => string }>(function Forwarded(_, ref) {
      useImperativeHandle(ref, () => ({ read: () => name.get() }))
      return null
    }),
  )
  const ui = (suffix: string, shown = true): ReactElement => (
    <>
      {shown && <Card suffix={suffix} />}
      <Forwarded ref={handle} />
    </>
  )
  await renderDom(ui('!'))
  const step = (label: string, change: () => void) =>
    act(async () => {
      drawn.push(`— ${label}`)
      change()
    })
  await step('two values in one action', () =>
    mobx.runInAction(() => {
      name.set('乙')
      count.set(2)
    }),
  )
  await step('a value not read', () => mobx.runInAction(() => unread.set(1)))
  await step('the same value again', () => mobx.runInAction(() => count.set(2)))
  drawn.push(`ref reads ${handle.current?.read()}`)
  await renderDom(ui('?'))
  await step('after a second screen', () => mobx.runInAction(() => count.set(3)))
  drawn.push(`shown: ${document.body.textContent}`)
  await cleanupDom()
  await step('after unmount', () => mobx.runInAction(() => count.set(4)))
  return drawn
}

it('draws an observer again exactly when what it read changes, as mobx-react-lite does', async () => {
  const errors = jest.spyOn(console, 'error')
  const expected = await drawings(loadPair('library'))
  const got = await drawings(loadPair('web'))
  expect(got).toEqual(expected)
  // the figures themselves: one drawing for two changes in one action, none for the rest
  expect(expected.slice(0, 4)).toEqual([
    '甲1!',
    '— two values in one action',
    '乙2!',
    '— a value not read',
  ])
  expect(errors).not.toHaveBeenCalled()
})
