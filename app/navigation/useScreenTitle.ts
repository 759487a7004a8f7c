import { useNavigation } from '@react-navigation/native'
import { useLayoutEffect } from 'react'

/** Sets the screen's title (the header's, and the browser tab's) once, before the first paint. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions({ title })
  }, [navigation, title])
}
