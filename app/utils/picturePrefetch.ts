// Pictures fetched ahead of the screen that draws them. Phones draw the packed pictures from the
// app's own files as the screen comes, so there is nothing to fetch here; the browser's version is
// picturePrefetch.web.ts.
import type { Picture } from './images'

/** Fetches `pictures` for the screen about to be drawn; settles at once on phones. */
export function prefetchPictures(_pictures: readonly Picture[], _atMostMs: number): Promise<void> {
  return Promise.resolve()
}
