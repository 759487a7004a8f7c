import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import { App } from './app'

// The app's own name for its root component. The Expo native host opens "main",
// so on phones the same component is registered under both names.
export const ROOT_COMPONENT_NAME = 'Tessavar'

export function registerRoot() {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App)
  registerRootComponent(App)
}
