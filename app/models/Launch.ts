// The first-launch flag. Overwritten from the `isLaunched` key at every start, so
// the value inside the saved root record never decides anything by itself.
import { type Instance, types } from 'mobx-state-tree'

export const LaunchModel = types
  .model('Launch', {
    /** True once the first-launch guide has been passed. */
    launch: types.maybe(types.boolean),
  })
  .views((self) => ({
    get hasLaunched() {
      return self.launch === true
    },
  }))
  .actions((self) => ({
    changeLaunch(launch: boolean) {
      self.launch = launch
    },
  }))

export type Launch = Instance<typeof LaunchModel>
