import '@expo/metro-runtime'
// what Expo sets up in a browser before any app code (its runtime globals, the loader of the files
// that screens come in), without the rest of the package, which the app does not use at start
import 'expo/src/Expo.fx'

import { AppRegistry } from 'react-native'

import { App } from './app'

export const ROOT_COMPONENT_NAME = 'Tessavar'

export function registerRoot() {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App)
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') })
}
