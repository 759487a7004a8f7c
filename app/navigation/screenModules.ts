// The screen areas, each loaded when one of its screens is first needed. Phones hold the whole
// app in one bundle: an area's modules run on first use, and the screen is there in the same
// render. The web build fetches each area as a file of its own (screenModules.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs late */
import type * as Account from '../screens/account'
import type * as Circle from '../screens/circle'
import type * as Dev from '../screens/dev'
import type * as Home from '../screens/home'
import type * as Launch from '../screens/launch'
import type * as Letters from '../screens/letters'
import type * as Mine from '../screens/mine'
import type * as Web from '../screens/web'
import { lazyModule } from '../utils/lazyModule'

export type AccountArea = typeof Account
export type CircleArea = typeof Circle
/** Developer pages: registered only where the dev hooks are on. */
export type DevArea = typeof Dev
export type HomeArea = typeof Home
export type LaunchArea = typeof Launch
export type LettersArea = typeof Letters
export type MineArea = typeof Mine
export type WebArea = typeof Web

export const accountArea = lazyModule((): AccountArea => require('../screens/account'))
export const circleArea = lazyModule((): CircleArea => require('../screens/circle'))
export const homeArea = lazyModule((): HomeArea => require('../screens/home'))
export const launchArea = lazyModule((): LaunchArea => require('../screens/launch'))
export const lettersArea = lazyModule((): LettersArea => require('../screens/letters'))
export const mineArea = lazyModule((): MineArea => require('../screens/mine'))
export const webArea = lazyModule((): WebArea => require('../screens/web'))
export const devArea = lazyModule((): DevArea => require('../screens/dev'))

/** Code fetched ahead once the start is quiet: none on phones, which hold it all. */
export const FETCHED_WHEN_IDLE: readonly (() => unknown)[] = []
