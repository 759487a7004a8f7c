// The HTTP library, taken with the first request instead of at start: no first screen needs it.
// Phones hold it in their one bundle and run it on first use; the web build fetches it as a file
// of its own (httpLibrary.web.ts).
import type * as Apisauce from 'apisauce'

export function loadHttpLibrary(): typeof Apisauce | Promise<typeof Apisauce> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs at the first request
  return require('apisauce')
}
