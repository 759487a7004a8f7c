// What `npm start` prints of its two children: every line with the child's prefix.

/**
 * Splits what a child writes into lines and writes each with `prefix` in front. A child's chunks
 * end anywhere: a line split across two chunks is written once, whole, and a chunk of several
 * lines gives each its prefix.
 *
 * @param {string} prefix
 * @param {(text: string) => void} write
 */
export function prefixLines(prefix, write) {
  let pending = ''
  const emit = (line) => write(`${prefix} ${line}\n`)
  return {
    /** @param {string | Uint8Array} chunk */
    push(chunk) {
      pending += String(chunk)
      const lines = pending.split(/\r?\n/)
      pending = lines.pop() ?? ''
      for (const line of lines) emit(line)
    },
    /** the child ended: a last line without its newline is written too */
    end() {
      if (pending) emit(pending)
      pending = ''
    },
  }
}
