import { Image, type ImageRequireSource } from 'react-native'

/** Natural size of a picture packed with the app, or undefined when the platform does not know it. */
export function packedImageSize(
  source: ImageRequireSource,
): { width: number; height: number } | undefined {
  const resolved = Image.resolveAssetSource(source)
  if (!resolved || !resolved.width || !resolved.height) return undefined
  return { width: resolved.width, height: resolved.height }
}
