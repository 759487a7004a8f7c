export { Login } from './Login'
export { PrifileCityScreen } from './PrifileCityScreen'
export { ProfileRegisterScreen } from './ProfileRegisterScreen'
export { Register } from './Register'
