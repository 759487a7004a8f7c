/*
 * Starts the app by registering its root component on load.
 */
import { registerRoot } from './app/registerRoot'

registerRoot()
