import React from 'react'

import { useLazyModule } from '../../utils/lazyModule'
import type { HomeGetMessageAlertViewProps } from './HomeGetMessageAlertView'
import { drawnScripDialog } from './scripDialogModule'

/** The drawn-scrip dialog, drawn once its module is there (the web build fetches it). */
export function DrawnScripDialog(props: HomeGetMessageAlertViewProps) {
  const dialog = useLazyModule(drawnScripDialog, true)
  return dialog ? <dialog.HomeGetMessageAlertView {...props} /> : null
}
