// Run by screenHeap.bench.mjs through the end-to-end runner (a web build against a fresh dev
// service): for each screen of e2e/screenVisits.ts, the JavaScript heap after a full garbage
// collection at the 5th and at the 50th visit, and the growth between them.
//
// Two figures: V8's whole heap, and the app's own objects, read from a heap snapshot. The whole
// heap also holds what the engine and the harness add while the same screen opens again and
// again: machine code as functions get optimised, and the browser's timing and network-inspector
// records of each request. Those are not the app's, so the aim applies to the second figure.
import { after, it } from 'node:test'

import type { CDPSession } from 'playwright-core'

import { SCREEN_VISITS } from '../e2e/screenVisits'
import { closeBrowser, openAppAs, openRoute } from '../e2e/support'

after(closeBrowser)

const QUICK = process.env.BENCH_QUICK === '1'
const FIRST = QUICK ? 1 : 5
const LAST = QUICK ? 2 : 50

// what the browser and its inspector keep of each request and paint, not the page
const NOT_THE_APPS =
  /^(PerformanceResourceTiming|LargestContentfulPaint|InteractionContentfulPaint|blink::NetworkResourcesData|blink::XHRReplayData)/

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

async function appObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const heap = JSON.parse(chunks.join('')) as Snapshot
  const fields = heap.snapshot.meta.node_fields
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  const types = heap.snapshot.meta.node_types[0]
  let bytes = 0
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]]
    if (type === 'code') continue
    if (type === 'native' && NOT_THE_APPS.test(heap.strings[heap.nodes[i + nameAt]])) continue
    bytes += heap.nodes[i + sizeAt]
  }
  return bytes
}

for (const visit of SCREEN_VISITS) {
  it(`heap of the ${visit.name}`, async () => {
    const { user, params } = await visit.prepare()
    const { page, context } = await openAppAs(user)
    await page.getByText('首页', { exact: true }).waitFor()
    const cdp = await context.newCDPSession(page)
    const measure = async () => {
      await page.waitForTimeout(500)
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return { heap: usedSize, app: await appObjectBytes(cdp) }
    }
    let first = { heap: 0, app: 0 }
    for (let n = 1; n <= LAST; n++) {
      await openRoute(page, visit.route, params)
      await visit.shown(page)
      await visit.leave(page)
      if (n === FIRST) first = await measure()
    }
    const last = await measure()
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
    const growth = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(2)} %`
    console.log(
      `BENCH ${visit.name}, visit ${FIRST} → ${LAST}: app objects ${kb(first.app)} → ${kb(last.app)}, growth ${growth(first.app, last.app)} (aim ≤ 5 %); whole V8 heap ${kb(first.heap)} → ${kb(last.heap)}, ${growth(first.heap, last.heap)}`,
    )
    await context.close()
  })
}
