// The dialogs' and sheets' library, fetched as a file of its own (see sheetLibrary.ts).
import { lazyModule } from '../utils/lazyModule'
import type { SheetModule } from './sheetLibrary'

export const sheetLibrary = lazyModule(
  (): Promise<SheetModule> => import('react-native-modal') as Promise<SheetModule>,
)
