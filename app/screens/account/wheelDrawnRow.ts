/** A wheel row whose content is not drawn yet: its box holds its place in the wheel. */
export const NOT_YET: unique symbol = Symbol('not drawn yet')

export type DrawnRow<T> = T | typeof NOT_YET
