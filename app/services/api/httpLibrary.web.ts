// The HTTP library, fetched as a file of its own with the first request (see httpLibrary.ts).
import type * as Apisauce from 'apisauce'

export function loadHttpLibrary(): Promise<typeof Apisauce> {
  return import('apisauce')
}
