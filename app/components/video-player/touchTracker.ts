import { type GestureResponderHandlers, PanResponder, type ViewStyle } from 'react-native'

import { fingerHold } from './fingerHold'

export interface TouchHandlers {
  /** `locationX`: the finger's distance from the left edge of the touched area */
  down(locationX: number): void
  /** `dx`: the horizontal distance moved since touch-down */
  move(dx: number): void
  release(): void
}

/** What a control that follows a finger puts on its view: the handlers and a style. */
export interface TrackedTouch {
  panHandlers: GestureResponderHandlers
  /** keeps the browser from taking the drag for a gesture of its own */
  style: ViewStyle
}

/** A tracker that claims the finger at touch-down and keeps it until release. */
export function touchTracker(handlers: TouchHandlers): TrackedTouch {
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => handlers.down(e.nativeEvent.locationX),
    onPanResponderMove: (_e, g) => handlers.move(g.dx),
    onPanResponderRelease: () => handlers.release(),
    // a finger taken away by the system ends the drag where it was
    onPanResponderTerminate: () => handlers.release(),
  })
  return { panHandlers: responder.panHandlers, style: fingerHold }
}
