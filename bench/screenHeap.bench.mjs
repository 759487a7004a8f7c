// The heap a screen leaves behind: screenHeap.flow.ts through the end-to-end runner, which
// builds the web app against its own dev service and drives Chromium. Prints, for each screen
// of e2e/screenVisits.ts, the heap after garbage collection at the 5th and the 50th visit.
import { spawnSync } from 'node:child_process'

const run = spawnSync(process.execPath, ['e2e/run.mjs', 'bench/screenHeap.flow.ts'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
})
const figures = (run.stdout ?? '').split('\n').filter((line) => line.includes('BENCH '))
for (const line of figures) console.log(line.replace(/^#\s*BENCH /, ''))
if (run.status !== 0 || figures.length === 0) {
  console.log(run.stdout)
  process.exit(1)
}
