/**
 * The identity of a row's id: rows are keyed by the id's text form, so 7 and "7" are one row.
 * Kept as a number where the text is a plain number: those look up faster than texts in a long
 * list.
 */
export function idKey(id: number | string): number | string {
  if (typeof id === 'number') return id
  const n = Number(id)
  return String(n) === id ? n : id
}
