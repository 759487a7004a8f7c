// Saves one of the app's packed pictures to the phone's photo library.
import { Asset } from 'expo-asset'
import * as MediaLibrary from 'expo-media-library/legacy'
import type { ImageSourcePropType } from 'react-native'

export type SaveResult =
  /** in the photo library (or, in the browser, handed to its downloads) */
  | { kind: 'saved' }
  /** no permission, or the picture could not be fetched: nothing to tell the user */
  | { kind: 'dropped' }
  | { kind: 'failed'; message: string }

export async function savePicture(source: ImageSourcePropType): Promise<SaveResult> {
  // writing to the library needs the user's leave first; without it we stop quietly
  const permission = await MediaLibrary.requestPermissionsAsync(true).catch(() => null)
  if (!permission?.granted) return { kind: 'dropped' }

  let localUri: string | null
  try {
    // a development build serves the picture over http; this brings it into a local file
    localUri = (await Asset.fromModule(source as number).downloadAsync()).localUri
  } catch {
    return { kind: 'dropped' }
  }
  if (!localUri) return { kind: 'dropped' }

  try {
    await MediaLibrary.saveToLibraryAsync(localUri)
    return { kind: 'saved' }
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) }
  }
}
