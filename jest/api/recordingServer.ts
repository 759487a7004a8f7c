// A real HTTP service on the loopback address for the client's tests: it records every
// request as received on the wire and answers with a handler the test chooses.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  path: string
  /** Header names in lower case, as Node gives them. */
  headers: IncomingMessage['headers']
  /** Header names exactly as the client wrote them. */
  rawHeaderNames: string[]
  body: Buffer
}

export type Handler = (req: RecordedRequest, res: ServerResponse) => void

export interface RecordingServer {
  url: string
  requests: RecordedRequest[]
  /** Answers the following requests with `handler` (the default: an envelope with code 1). */
  respondWith(handler: Handler): void
  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void
  close(): Promise<void>
}

export function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

const okEnvelope: Handler = (_req, res) => json(res, 200, { code: 1, msg: 'ok', data: null })

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = []
  let handler: Handler = okEnvelope
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      }
      requests.push(recorded)
      handler(recorded, res)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      handler = next
    },
    reset() {
      requests.length = 0
      handler = okEnvelope
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export interface MultipartPart {
  name: string
  headers: Record<string, string>
  value: string
}

/** Parses a multipart/form-data body by the boundary of its Content-Type. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary) throw new Error(`no boundary in Content-Type ${contentType}`)
  const delimiter = `--${boundary[1] ?? boundary[2]}`
  const text = body.toString('utf8')
  if (!text.startsWith(delimiter)) throw new Error('body does not start with the boundary')
  const parts: MultipartPart[] = []
  for (const chunk of text.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n')
    const headers: Record<string, string> = {}
    for (const line of head.split('\r\n')) {
      const at = line.indexOf(':')
      headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
    }
    const name = /name="([^"]*)"/.exec(headers['content-disposition'] ?? '')?.[1] ?? ''
    parts.push({ name, headers, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') })
  }
  return parts
}
