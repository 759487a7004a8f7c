// What the browser flows, the benches and the system check share about the local browser: the
// names Chromium goes by, where it is, and the content types the local file servers send.
import { execFileSync } from 'node:child_process'

/** The names a Chromium goes by on the PATH, in the order they are tried. */
export const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome']

/** CHROMIUM_PATH when set, else the first of BROWSERS on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of BROWSERS) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

/**
 * What to hand Playwright's `chromium.launch`: the browser found here, quiet (no background
 * downloads, sync or first-run pages) and without the GPU, plus any `extraArgs`.
 */
export function chromiumLaunchOptions(extraArgs = []) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      ...extraArgs,
    ],
  }
}

/** Content types of the files a web export holds, by extension. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
}

/** The content type to send for `file`. */
export function contentType(file) {
  const dot = file.lastIndexOf('.')
  return (dot >= 0 && CONTENT_TYPES[file.slice(dot).toLowerCase()]) || 'application/octet-stream'
}
