import type { ScrollViewProps } from 'react-native'

/** What a wheel knows of its rows, for a pointer that turns it. */
export interface WheelPointerGeometry {
  rowHeight: number
  /** the empty space above the first row */
  padTop: number
  rowCount: number
}

/**
 * The wheel's scroll props with those of a mouse that turns it. Phones turn it by the finger
 * alone: the rest's props as they are.
 */
export function useWheelPointer(
  restProps: ScrollViewProps,
  _geometry: WheelPointerGeometry,
): ScrollViewProps {
  return restProps
}
