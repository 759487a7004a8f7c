import { keyHandlers } from '../../utils/keys'

/** What a slider of the player does for a key: a step either way, or a jump to an end. */
export interface SliderMoves {
  step(direction: 1 | -1): void
  toEnd(end: 'start' | 'end'): void
}

/**
 * A slider as the keyboard uses one in the browser: a Tab stop while the controls show, the arrows
 * step it (Right and Up onwards), Home and End go to its ends. Phones have no key events on it.
 */
export function sliderKeyProps(moves: SliderMoves, shown: boolean): object {
  const onwards = () => moves.step(1)
  const back = () => moves.step(-1)
  return {
    focusable: shown,
    ...keyHandlers({
      ArrowRight: onwards,
      ArrowUp: onwards,
      ArrowLeft: back,
      ArrowDown: back,
      Home: () => moves.toEnd('start'),
      End: () => moves.toEnd('end'),
    }),
  }
}
