export { VideoShowcaseScreen } from './VideoShowcaseScreen'
