import { PlaceholderScreen } from '../placeholder/PlaceholderScreen'

export const Login = PlaceholderScreen
export const Register = PlaceholderScreen
export const ProfileRegisterScreen = PlaceholderScreen
export const PrifileCityScreen = PlaceholderScreen
