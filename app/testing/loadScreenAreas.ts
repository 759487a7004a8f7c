/* eslint-disable @typescript-eslint/no-require-imports -- loaded on purpose, ahead of the tests */

/**
 * Runs every screen area's modules (and the tab bar's) ahead of the tests that draw whole flows.
 * The app loads them on first use, so without this a test's own time would include loading them,
 * which on a cold transform cache (a fresh checkout) takes several seconds.
 */
export function loadScreenAreas(): void {
  require('../navigation/MainTabScreen')
  require('../screens/account')
  require('../screens/circle')
  require('../screens/home')
  require('../screens/launch')
  require('../screens/letters')
  require('../screens/mine')
  require('../screens/web')
}

/** Long enough for a cold transform of every area. */
export const LOAD_SCREEN_AREAS_TIMEOUT = 120_000
