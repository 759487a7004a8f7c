import type { ImageRequireSource } from 'react-native'

// react-native-web's Image has no resolveAssetSource; the bundler's record of a packed picture
// carries its size (it is the record expo-asset reads, which the start-up code can do without).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID: (id: number) => { width?: number; height?: number } | undefined
}

export function packedImageSize(
  source: ImageRequireSource,
): { width: number; height: number } | undefined {
  const asset = typeof source === 'number' ? registry.getAssetByID(source) : undefined
  if (!asset?.width || !asset.height) return undefined
  return { width: asset.width, height: asset.height }
}
