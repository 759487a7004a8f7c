// In the browser, React Native Web's Image draws its picture only once it has loaded: a screen's
// first frame shows none of its pictures, and each one that arrives draws the screen again. A
// picture fetched ahead through `Image.prefetch` is in its cache, so the screen's first render
// draws it at once.
import { Image, type ImageSourcePropType, PixelRatio } from 'react-native'

import type { Picture } from './images'

interface PackedAsset {
  httpServerLocation: string
  name: string
  type: string
  scales: number[]
}

// React Native Web keeps the packed pictures in one registry, under this key on the global object
// (its AssetRegistry module): a packed picture's source is its number there, counted from 1.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry')

/** The address React Native Web's Image asks for a source, with the same choice of scale. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source
  if (typeof source === 'number') {
    const assets = (globalThis as Record<symbol, PackedAsset[] | undefined>)[REGISTRY]
    const asset = assets?.[source - 1]
    if (!asset) return undefined
    const preferred = PixelRatio.get()
    // the scale nearest the screen's, the first of two as near
    const scale = asset.scales.reduce((best, s) =>
      Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best,
    )
    const suffix = scale !== 1 ? `@${scale}x` : ''
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`
  }
  const uri = Array.isArray(source) ? undefined : (source as { uri?: unknown } | null)?.uri
  return typeof uri === 'string' ? uri : undefined
}

/**
 * Fetches `pictures` into React Native Web's picture cache; settles when all have loaded (or
 * failed), or after `atMostMs` in any case, so that a slow picture never holds its screen back
 * for longer: that one is then drawn once it arrives, as without this.
 */
export function prefetchPictures(pictures: readonly Picture[], atMostMs: number): Promise<void> {
  const loads = pictures.flatMap((picture) => {
    const address = pictureAddress(picture())
    return address ? [Image.prefetch(address).catch(() => undefined)] : []
  })
  if (loads.length === 0) return Promise.resolve()
  let timer: ReturnType<typeof setTimeout> | undefined
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((done) => (timer = setTimeout(done, atMostMs))),
  ]).finally(() => clearTimeout(timer))
}
