/** On a phone the app has the whole window. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth
}
