import type { ViewStyle } from 'react-native'

/**
 * A row look that the platform draws from the scroll position by itself, with no script per
 * scroll event; phones have none of their own (their wheels animate the rows with the native
 * driver).
 */
export function scrollDrivenRowLook(_visible: number, _endPoint: number): ViewStyle | undefined {
  return undefined
}
