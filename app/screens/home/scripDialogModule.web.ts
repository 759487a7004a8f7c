// The drawn-scrip dialog, fetched as a file of its own (see scripDialogModule.ts).
import { lazyModule } from '../../utils/lazyModule'
import type { DialogModule } from './scripDialogModule'

export const drawnScripDialog = lazyModule(
  (): Promise<DialogModule> => import('./HomeGetMessageAlertView'),
)
