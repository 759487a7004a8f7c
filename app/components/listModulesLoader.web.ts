// Fetches the lists' file (a module of its own, so that tests, which cannot run import(), can give
// the modules directly).
import type * as Lists from './listModules.web'

export const loadListModules = (): Promise<typeof Lists> => import('./listModules.web')
