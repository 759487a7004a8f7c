import {
  type InitialState,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'

import { useStores } from '../models'
import { LaunchScreen } from '../screens/launch/LaunchScreen'
import { ProtocolAuthScreen } from '../screens/launch/ProtocolAuthScreen'
import { CommonWeb } from '../screens/web/CommonWeb'
import { documentTitle } from './documentTitle'
import { decideFlow, type Flow } from './flow'
import { MainTabScreen } from './MainTabScreen'
import { navigationRef } from './navigationUtilities'
import {
  Login,
  PrifileCityScreen,
  ProfileRegisterScreen,
  Register,
  RouteDevList,
  RouteHomeList,
} from './routeTables'
import { StackNavigationOption } from './StackNavigationOption'

const ProtocolStack = createNativeStackNavigator()
const LaunchStack = createNativeStackNavigator()
const ProfileStack = createNativeStackNavigator()
const MainStack = createNativeStackNavigator()

const HIDDEN = { headerShown: false }

export function ProtocolAuthNavigator() {
  return (
    <ProtocolStack.Navigator screenOptions={HIDDEN}>
      <ProtocolStack.Screen name="protocolAuthScreen" component={ProtocolAuthScreen} />
      <ProtocolStack.Screen name="commonWeb" component={CommonWeb as React.ComponentType} />
    </ProtocolStack.Navigator>
  )
}

export function LaunchScreenNavigator() {
  return (
    <LaunchStack.Navigator screenOptions={HIDDEN}>
      <LaunchStack.Screen name="launchScreen" component={LaunchScreen} />
    </LaunchStack.Navigator>
  )
}

/** Only the missing values are asked for: storing the sex drops its screen and the city shows. */
export const ProfileRegisterStackScreen = observer(function ProfileRegisterStackScreen() {
  const { authStore } = useStores()
  return (
    <ProfileStack.Navigator screenOptions={HIDDEN}>
      {!authStore.sex ? (
        <ProfileStack.Screen name="profileRegisterScreen" component={ProfileRegisterScreen} />
      ) : null}
      {!authStore.city ? (
        <ProfileStack.Screen name="prifileCityScreen" component={PrifileCityScreen} />
      ) : null}
    </ProfileStack.Navigator>
  )
})
export const ProfileRegisterNavigator = ProfileRegisterStackScreen

export function HomeStackScreen() {
  return RouteHomeList.map((r) => (
    <MainStack.Screen
      key={r.name}
      name={r.name}
      component={r.component}
      options={StackNavigationOption}
    />
  ))
}

export function AuthStackScreen() {
  return [
    <MainStack.Screen
      key="login"
      name="login"
      component={Login}
      options={{ headerShown: false, title: '登录' }}
    />,
    <MainStack.Screen
      key="register"
      name="register"
      component={Register}
      options={{ headerShown: true, title: '注册' }}
    />,
  ]
}

export function MainNavigator() {
  return (
    <MainStack.Navigator>
      <MainStack.Screen
        name="main"
        component={MainTabScreen}
        options={{ headerShown: false, title: '' }}
      />
      {HomeStackScreen()}
      {AuthStackScreen()}
      {RouteDevList.map((r) => (
        <MainStack.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          options={StackNavigationOption}
        />
      ))}
    </MainStack.Navigator>
  )
}

const FLOW_NAVIGATORS: Record<Flow, React.ComponentType> = {
  protocol: ProtocolAuthNavigator,
  launch: LaunchScreenNavigator,
  profile: ProfileRegisterNavigator,
  main: MainNavigator,
}

export interface RootNavigatorProps {
  initialStateFor?: (flow: Flow) => InitialState | undefined
  onStateChange?: (flow: Flow, state: NavigationState | undefined) => void
}

/** Shows the flow that the stored consent, guide, session and profile values call for. */
export const RootNavigator = observer(function RootNavigator({
  initialStateFor,
  onStateChange,
}: RootNavigatorProps) {
  const { authStore, launchStore } = useStores()
  const flow = decideFlow({
    protocol: authStore.protocol,
    launch: launchStore.launch,
    token: authStore.token,
    sex: authStore.sex,
    city: authStore.city,
  })
  const FlowNavigator = FLOW_NAVIGATORS[flow]
  return (
    // a new flow's navigator replaces the old one and starts afresh at its first route
    <NavigationContainer
      ref={navigationRef}
      initialState={initialStateFor?.(flow)}
      documentTitle={documentTitle}
      onStateChange={(state) => onStateChange?.(flow, state)}
    >
      <FlowNavigator />
    </NavigationContainer>
  )
})
