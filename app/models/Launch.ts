// The first-launch flag. Overwritten from the `isLaunched` key at every start, so
// the value inside the saved root record never decides anything by itself.

export interface LaunchFields {
  /** True once the first-launch guide has been passed. */
  launch?: boolean
}

export interface Launch extends LaunchFields {
  changeLaunch(launch: boolean): void
}

export const hasLaunched = (launch: LaunchFields) => launch.launch === true

export function launchActions(change: (fields: LaunchFields) => void) {
  return { changeLaunch: (launch: boolean) => change({ launch }) }
}
