/**
 * Types `prefixLines` for TypeScript callers; unfinished lines wait until `end()`.
 */
export function prefixLines(
  prefix: string,
  write: (text: string) => void,
): { push(chunk: string | Uint8Array): void; end(): void }
