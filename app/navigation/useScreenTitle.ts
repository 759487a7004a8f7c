import { useNavigation } from '@react-navigation/native'
import { useLayoutEffect } from 'react'

/** A header title of nothing at all, rather than an empty heading. */
const NO_HEADER_TITLE = () => null

/**
 * Sets the screen's title (the header's, and the browser tab's) once, before the first paint.
 * With `inHeader: false` the header shows no title and the browser tab still gets one.
 */
export function useScreenTitle(title: string, { inHeader = true } = {}): void {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions(inHeader ? { title } : { title, headerTitle: NO_HEADER_TITLE })
  }, [navigation, title, inHeader])
}
