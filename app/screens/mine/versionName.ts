import * as Application from 'expo-application'
import Constants, { ExecutionEnvironment } from 'expo-constants'

/**
 * The version name users see on the about page, such as "1.0.0". Expo Go and the browser
 * report no version of this app, so the app config's version stands in there.
 */
export function versionName(): string {
  const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient
  const native = inExpoGo ? null : Application.nativeApplicationVersion
  return native || Constants.expoConfig?.version || ''
}
