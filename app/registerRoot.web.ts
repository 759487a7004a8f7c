/*
 * Loads the browser runtime, then on call registers the app's root component and mounts it in the
 * page's "root" element.
 */
import '@expo/metro-runtime'
import './registerRootRuntime'

import { AppRegistry } from 'react-native'

import { App } from './app'

export const ROOT_COMPONENT_NAME = 'Tessavar'

export function registerRoot() {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App)
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') })
}
