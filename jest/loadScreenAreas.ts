/**
 * Runs every screen area's modules (and the tab bar's) ahead of the tests that draw whole flows.
 * The app loads them on first use, so without this a test's own time would include loading them,
 * which on a cold transform cache (a fresh checkout) takes several seconds.
 */
export function loadScreenAreas(): void {
  require('../app/navigation/MainTabScreen')
  require('../app/screens/account')
  require('../app/screens/circle')
  require('../app/screens/home')
  require('../app/screens/launch')
  require('../app/screens/letters')
  require('../app/screens/mine')
  require('../app/screens/web')
}

/** Long enough for a cold transform of every area. */
export const LOAD_SCREEN_AREAS_TIMEOUT = 120_000
