// The drawn-scrip dialog. Phones hold it in their one bundle and run it at the first draw; the web
// build fetches it as a file of its own (scripDialogModule.web.ts): the home tab's first frame has
// no use for it.
import { lazyModule } from '../../utils/lazyModule'
import type * as Dialog from './HomeGetMessageAlertView'

export type DialogModule = typeof Dialog

export const drawnScripDialog = lazyModule((): DialogModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs at the first draw
  return require('./HomeGetMessageAlertView')
})
