// How often the city wheel's rows are drawn by React during a fling across 20 rows: opacity and
// scale follow the scroll offset through the animation system, so a row should redraw only
// when it becomes or stops being one of the near (bold) rows. The scenario renders in Jest
// (React Native needs its transforms and mocks), so this file only starts it there.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const res = spawnSync(
  'npx',
  ['jest', '--config', 'bench/wheel.bench.config.js', '--silent=false', '--verbose=false'],
  { cwd: root, stdio: 'inherit' },
)
process.exit(res.status ?? 1)
