import { StackActions } from '@react-navigation/native'

interface Dispatcher {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void
}

/** Closes every page above the tab bar and shows the home tab, as after a sign-out. */
export function backToHomeTab(navigation: Dispatcher) {
  navigation.dispatch(StackActions.popTo('main', { screen: '首页' }))
}
