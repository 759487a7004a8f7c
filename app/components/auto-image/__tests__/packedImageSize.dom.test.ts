// In the browser a packed picture's size comes from the bundler's asset record, as expo-asset
// would read it.
import { Asset } from 'expo-asset'

import { packedImageSize } from '../packedImageSize'

/**
 * Registering returns the numeric id by which a packed picture is later looked up, the same kind
 * of number an image `require` yields.
 */
const { registerAsset } = require('@react-native/assets-registry/registry') as {
  registerAsset: (asset: object) => number
}

const record = (width?: number, height?: number) =>
  registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/app/components/error-boundary',
    name: 'bug',
    type: 'png',
    hash: 'bug',
    scales: [1],
    fileHashes: ['bug'],
    width,
    height,
  })

// A width of 0 counts as no size, just like a missing one.
it.each([
  ['a picture with its size', record(36, 28)],
  ['a picture without one', record(undefined, undefined)],
  ['one of no width', record(0, 28)],
  ['an unknown id', 99999],
])('gives what expo-asset knows of %s', (_, id) => {
  let expected: { width: number; height: number } | undefined
  try {
    const asset = Asset.fromModule(id)
    expected =
      asset.width && asset.height ? { width: asset.width, height: asset.height } : undefined
  } catch {
    // expo-asset throws for an id it has no record of; that counts as knowing no size.
    expected = undefined
  }
  expect(packedImageSize(id)).toEqual(expected)
})

it('knows the size of a packed picture', () => {
  // The comparison above would also hold if both sides knew nothing, so this pins real numbers.
  expect(packedImageSize(record(36, 28))).toEqual({ width: 36, height: 28 })
})
