/**
 * Whether a list reply is the first page, the only one the message, activity and blacklist
 * pages show. Some service builds send the page number as text.
 */
export function isFirstPage(page: { currentPage?: unknown } | null | undefined): boolean {
  const current = page?.currentPage
  return current === 1 || current === '1'
}
