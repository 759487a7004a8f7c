// The rows of the fault matrix, by area. An area's screens add their operations in a file of its
// own here and list them below.
//
// The shell's screens (consent, guide, in-app web page) and the video page call no service
// operation, nor do the profile, account, about, feedback and contact pages: no row.
import type { MatrixRow } from '../harness'
import { accountRows } from './account'
import { circleRows } from './circle'
import { homeRows } from './home'
import { lettersRows } from './letters'
import { mineRows } from './mine'

export const MATRIX_ROWS: MatrixRow[] = [
  ...accountRows,
  ...homeRows,
  ...lettersRows,
  ...circleRows,
  ...mineRows,
]
