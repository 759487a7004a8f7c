import { navigate } from '../../navigation/navigationUtilities'
import { exposeDevHook } from '../../utils/devHooks'

// Lets a test or the browser console reach routes no control opens ("Home",
// "envelopeHomeScreen"), the way a deep link would. Development and dev-service builds only.
exposeDevHook('navigate', navigate)
