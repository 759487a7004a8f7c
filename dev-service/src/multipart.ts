/**
 * A small multipart/form-data reader: enough for the text fields the app posts
 * (and for files, which are kept as bytes). Returns null when the body is not
 * a well-formed multipart body.
 */
export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

/** The boundary from the Content-Type, or, when the client left it out, from the body's first line. */
export function findBoundary(contentType: string, body: Buffer): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (m) return m[1] ?? m[2]
  const firstLine = body
    .subarray(0, Math.min(body.length, 200))
    .toString('latin1')
    .split(/\r?\n/)[0]
  if (firstLine.startsWith('--') && firstLine.length > 2 && !/\s/.test(firstLine)) {
    return firstLine.slice(2)
  }
  return null
}

export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  if (!boundary || boundary.length > 200) return null
  const delimiter = Buffer.from(`--${boundary}`, 'latin1')
  const parts: MultipartPart[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    // "--" right after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts
    pos = skipLineBreak(body, pos)
    if (pos < 0) return null
    const next = body.indexOf(delimiter, pos)
    if (next < 0) return null
    const part = readPart(body.subarray(pos, trimTrailingLineBreak(body, pos, next)))
    if (!part) return null
    parts.push(part)
    pos = next
  }
}

function skipLineBreak(body: Buffer, pos: number): number {
  // tolerate trailing whitespace after the delimiter
  while (body[pos] === 0x20 || body[pos] === 0x09) pos++
  if (body[pos] === 0x0d && body[pos + 1] === 0x0a) return pos + 2
  if (body[pos] === 0x0a) return pos + 1
  return -1
}

function trimTrailingLineBreak(body: Buffer, start: number, end: number): number {
  if (end - 2 >= start && body[end - 2] === 0x0d && body[end - 1] === 0x0a) return end - 2
  if (end - 1 >= start && body[end - 1] === 0x0a) return end - 1
  return end
}

function readPart(raw: Buffer): MultipartPart | null {
  let headerEnd = raw.indexOf('\r\n\r\n')
  let sepLength = 4
  if (headerEnd < 0) {
    headerEnd = raw.indexOf('\n\n')
    sepLength = 2
  }
  if (headerEnd < 0) return null
  const headers = raw.subarray(0, headerEnd).toString('utf8').split(/\r?\n/)
  let name: string | undefined
  let filename: string | undefined
  let contentType: string | undefined
  for (const line of headers) {
    const colon = line.indexOf(':')
    if (colon < 0) continue
    const key = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    if (key === 'content-disposition') {
      name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? /\bname=([^;\s]+)/i.exec(value)?.[1]
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1]
    } else if (key === 'content-type') {
      contentType = value
    }
  }
  if (name === undefined) return null
  return { name, filename, contentType, data: raw.subarray(headerEnd + sepLength) }
}
