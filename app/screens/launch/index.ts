export { LaunchScreen } from './LaunchScreen'
export { ProtocolAuthScreen } from './ProtocolAuthScreen'
