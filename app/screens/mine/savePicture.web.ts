// The browser has no photo library: the picture goes to its downloads instead.
import { Asset } from 'expo-asset'
import type { ImageSourcePropType } from 'react-native'

import type { SaveResult } from './savePicture'

export type { SaveResult } from './savePicture'

export const DOWNLOAD_NAME = 'quillmoor-kefu.png'

export async function savePicture(source: ImageSourcePropType): Promise<SaveResult> {
  const uri = Asset.fromModule(source as number).uri
  if (!uri) return { kind: 'dropped' }
  const link = document.createElement('a')
  link.href = uri
  link.download = DOWNLOAD_NAME
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { kind: 'saved' }
}
