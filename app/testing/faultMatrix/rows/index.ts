// The rows of the fault matrix, by area. An area's screens add their operations in a file of its
// own here (circle.tsx, mine.tsx, …) and list them below.
//
// The shell's screens (consent, guide, in-app web page) call no service operation: no row.
import type { MatrixRow } from '../harness'
import { accountRows } from './account'
import { homeRows } from './home'
import { lettersRows } from './letters'

export const MATRIX_ROWS: MatrixRow[] = [...accountRows, ...homeRows, ...lettersRows]
