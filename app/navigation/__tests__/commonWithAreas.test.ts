// The web export's common file of shared modules, taken out of the page's scripts and fetched with
// the first area file (bundler/commonWithAreas.js, metro.config.js).
import { runInNewContext } from 'node:vm'

const { commonWithAreas } = require('../../../bundler/commonWithAreas')

interface Asset {
  type: string
  filename: string
  source: string
  metadata: { isAsync?: boolean; requires?: string[] }
}

const COMMON = '_expo/static/js/web/__common-c0.js'
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-r0.js'
const AREA = '/_expo/static/js/web/index-a1.js'

/**
 * Models an export as a runtime, an optional common file, a start file and one async area file.
 * Without the common file, the start file's `requires` drops it too, so the two stay consistent.
 */
function exportAssets(withCommon = true): Asset[] {
  const js = (filename: string, metadata: Asset['metadata']): Asset => ({
    type: 'js',
    filename,
    source: '',
    metadata,
  })
  return [
    js(RUNTIME, { isAsync: false, requires: [] }),
    ...(withCommon ? [js(COMMON, { isAsync: false, requires: [] })] : []),
    js('_expo/static/js/web/index-e0.js', {
      isAsync: false,
      requires: withCommon ? [RUNTIME, COMMON] : [RUNTIME],
    }),
    js('_expo/static/js/web/index-a1.js', { isAsync: true, requires: [] }),
  ]
}

/** Runs the start file's line in a page of its own, then installs a loader as the runtime does. */
function pageWith(line: string, fails: Set<string> = new Set()) {
  // Records each real fetch in order; a call answered from the cache adds nothing.
  const fetched: string[] = []
  const cache = new Map<string, Promise<void>>()
  const page: Record<string, unknown> = { Promise }
  page.globalThis = page
  // The line runs before a loader exists, as it would in a page, so it has to take effect on the
  // loader assigned afterwards.
  runInNewContext(line, page)
  page.__loadBundleAsync = (file: string) => {
    if (!cache.has(file)) {
      fetched.push(file)
      const result = fails.has(file) ? Promise.reject(new Error(`no ${file}`)) : Promise.resolve()
      cache.set(
        file,
        result.catch((error: unknown) => {
          // A failed file leaves the cache so that a later call fetches it again, while a loaded
          // one stays and is never fetched twice.
          cache.delete(file)
          throw error
        }),
      )
    }
    return cache.get(file)
  }
  // Read back from the page instead of keeping the function assigned above, so the tests call
  // whatever the line has made of the loader.
  const load = page.__loadBundleAsync as (file: string) => Promise<void>
  return { fetched, load }
}

describe('the common file of the web export', () => {
  it("leaves the page's scripts and the start file's requirements", () => {
    const assets = exportAssets()
    // Each result pairs a start file with the line to run in it. The assets are also changed in
    // place, which is why the later checks look in the same array.
    const [[entry]] = commonWithAreas(assets)
    expect(entry.filename).toBe('_expo/static/js/web/index-e0.js')
    expect(entry.metadata.requires).toEqual([RUNTIME])
    expect(assets.find((a) => a.filename === COMMON)?.metadata.isAsync).toBe(true)
    expect(assets.find((a) => a.filename === RUNTIME)?.metadata.isAsync).toBe(false)
  })

  it('is fetched beside the first area file, and once for all of them', async () => {
    const [[, line]] = commonWithAreas(exportAssets())
    const { fetched, load } = pageWith(line)
    await expect(load(AREA)).resolves.toBeUndefined()
    await load('/_expo/static/js/web/index-a2.js')
    // The common file is asked for before the first area, and the second area adds only itself
    // because the common file is already cached.
    expect(fetched).toEqual([`/${COMMON}`, AREA, '/_expo/static/js/web/index-a2.js'])
  })

  it('fails the area with it while offline, and is fetched again on the next try', async () => {
    const [[, line]] = commonWithAreas(exportAssets())
    const { fetched, load } = pageWith(line, new Set([`/${COMMON}`]))
    await expect(load(AREA)).rejects.toThrow(`no /${COMMON}`)
    await expect(load(AREA)).rejects.toThrow()
    // The area file loaded on the first try and stays cached, so the second try adds only the
    // common file, whose failure had cleared its entry.
    expect(fetched).toEqual([`/${COMMON}`, AREA, `/${COMMON}`])
  })

  it('changes nothing in an export without one', () => {
    const assets = exportAssets(false)
    // A deep copy is needed because the call can alter the assets in place; comparing the array
    // with itself would always pass.
    const before = JSON.parse(JSON.stringify(assets))
    expect(commonWithAreas(assets)).toEqual([])
    expect(assets).toEqual(before)
  })
})
