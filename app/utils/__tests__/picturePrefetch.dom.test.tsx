// A picture fetched ahead is drawn in the first render of the screen that shows it: React Native
// Web asks for the same address and finds it in its cache. jsdom loads no pictures, so the
// browser's picture loader is a stand-in here that the test answers.
import React from 'react'
// the server renderer draws the first render alone, before any effect
import { renderToStaticMarkup } from 'react-dom/server.node'
import { Image } from 'react-native'

import { renderDom, settle } from '../../../jest/renderDom'
import { pictureAddress, prefetchPictures } from '../picturePrefetch.web'

// the registry React Native Web's Image reads the packed pictures from
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset: (asset: object) => number
}

let asked: FakeImage[] = []
class FakeImage {
  onload: ((e: unknown) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  src = ''
  constructor() {
    asked.push(this)
  }
}
const realImage = window.Image
beforeEach(() => {
  asked = []
  window.Image = FakeImage as unknown as typeof window.Image
})
afterEach(() => {
  window.Image = realImage
})

let nextName = 0
const packed = (scales: number[]) =>
  registerAsset({
    httpServerLocation: '/assets/pictures',
    name: `picture${nextName++}`,
    type: 'png',
    scales,
  })

function setPixelRatio(ratio: number) {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true })
}

/** The address React Native Web's Image asks for when it draws `source`. */
async function addressDrawnFor(source: number) {
  await renderDom(<Image source={source} style={{ width: 10, height: 10 }} />)
  return asked[asked.length - 1]?.src
}

it.each([
  ['one scale', [1], 2],
  ['the nearest scale', [1, 2, 3], 2],
  ['the nearest scale on a dense screen', [1, 2, 3], 3],
  ['the lower of two as near', [1, 3], 2],
  ['a scale above the screen', [2, 3], 1],
])('asks for the address the Image asks for: %s', async (_, scales, ratio) => {
  setPixelRatio(ratio)
  const source = packed(scales)
  expect(pictureAddress(source)).toBe(await addressDrawnFor(source))
})

it('takes a web address as it stands, and has none for an unknown picture', () => {
  expect(pictureAddress({ uri: 'https://q.app/a.png' })).toBe('https://q.app/a.png')
  expect(pictureAddress(99999)).toBeUndefined()
})

it('lets a fetched picture be drawn in the first render of its Image', async () => {
  setPixelRatio(2)
  const source = packed([1, 2])
  const picture = <Image source={source} style={{ width: 10, height: 10 }} />
  const drawn = `url(&quot;${pictureAddress(source)}&quot;)`
  // the first render's output, before any effect has run
  expect(renderToStaticMarkup(picture)).not.toContain(drawn)

  const fetched = prefetchPictures([() => source], 1000)
  asked[0].onload?.({})
  await fetched
  expect(renderToStaticMarkup(picture)).toContain(drawn)
})

it('settles when a picture fails, and after the limit when one never comes', async () => {
  const failing = packed([1])
  const slow = packed([1])
  let settled = false
  void prefetchPictures([() => failing, () => slow], 200).then(() => (settled = true))
  asked[0].onerror?.({})
  await settle(50)
  expect(settled).toBe(false)
  await settle(200)
  expect(settled).toBe(true)
})
