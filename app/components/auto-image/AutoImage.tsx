import React, { useEffect, useState } from 'react'
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native'

import { packedImageSize } from './packedImageSize'

export interface AutoImageProps extends Omit<ImageProps, 'source'> {
  source?: ImageSourcePropType | null
  style?: StyleProp<ImageStyle>
}

interface Size {
  width: number
  height: number
}

const NO_SIZE: Size = { width: 0, height: 0 }

function addressOf(source: ImageSourcePropType | null | undefined): string | undefined {
  if (!source) return undefined
  if (Array.isArray(source)) return source[0]?.uri
  if (typeof source === 'object' && 'uri' in source) return source.uri
  return undefined
}

function knownSize(source: ImageSourcePropType | null | undefined): Size {
  if (typeof source === 'number') return packedImageSize(source) ?? NO_SIZE
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    source.width &&
    source.height
  ) {
    return { width: source.width, height: source.height }
  }
  return NO_SIZE
}

/**
 * A picture drawn at its natural size unless `style` says otherwise. The size is taken once,
 * for the first source (a packed picture knows it at once; an address is asked for it), and a
 * later source keeps it. Measuring on a 0 × 0 layout would never fire on web, hence at mount.
 */
export function AutoImage({ source, style, ...rest }: AutoImageProps) {
  const [size, setSize] = useState<Size>(() => knownSize(source))

  useEffect(() => {
    const uri = addressOf(source)
    if (!uri || size.width) return
    let live = true
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    )
    return () => {
      live = false
    }
    // Measured once, for the first source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (!source) return null
  return <Image {...rest} source={source} style={[size, style]} />
}
