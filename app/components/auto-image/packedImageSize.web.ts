import { Asset } from 'expo-asset'
import { type ImageRequireSource } from 'react-native'

// react-native-web's Image has no resolveAssetSource; Expo's asset record carries the size.
export function packedImageSize(
  source: ImageRequireSource,
): { width: number; height: number } | undefined {
  try {
    const asset = Asset.fromModule(source)
    if (!asset.width || !asset.height) return undefined
    return { width: asset.width, height: asset.height }
  } catch {
    return undefined
  }
}
