// The library that animates the app's dialogs and sheets. Phones hold it in their one bundle and
// run it when the first dialog opens; the web build fetches it as a file of its own
// (sheetLibrary.web.ts), since no first screen opens a dialog at once.
import type { ComponentType } from 'react'
import type { ModalProps } from 'react-native-modal'

import { lazyModule } from '../utils/lazyModule'

export interface SheetModule {
  default: ComponentType<Partial<ModalProps> & { isVisible: boolean }>
}

export const sheetLibrary = lazyModule((): SheetModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs at the first dialog
  const library = require('react-native-modal')
  // (a test's stand-in may be the component itself)
  return library?.__esModule ? library : { default: library }
})
