import {
  type InitialState,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import React, { useMemo } from 'react'

import { withScreenBoundary } from '../components/error-boundary/screenLayout'
import { offlineScreenLayout } from '../components/offline-bar/OfflineBar'
import { isSignedIn, type RootState, useRootStore } from '../models'
import {
  home_bg,
  home_card_bg,
  home_card_gift,
  home_getmessage,
  home_sendmessage,
  main_tab_home,
  main_tab_me,
  main_tab_moment,
  type Picture,
} from '../utils/images'
import { prefetchPictures } from '../utils/picturePrefetch'
import { documentTitle } from './documentTitle'
import { decideFlow, type Flow } from './flow'
import { landmarkLayout } from './landmarkLayout'
import { linkingFor } from './linking'
import { MainTabScreen } from './MainTabScreen'
import { navigationRef } from './navigationUtilities'
import { PreloadContext, type Preloads } from './preload'
import { preloadThread } from './preloadScreens'
import {
  CommonWeb,
  LaunchScreen,
  Login,
  PrifileCityScreen,
  ProfileRegisterScreen,
  ProtocolAuthScreen,
  Register,
  RouteDevList,
  RouteHomeList,
  RouteMineList,
  RouterMoment,
  type ScreenComponent,
} from './routeTables'
import { StackNavigationOption } from './StackNavigationOption'

const ProtocolStack = createNativeStackNavigator()
const LaunchStack = createNativeStackNavigator()
const ProfileStack = createNativeStackNavigator()
const MainStack = createNativeStackNavigator()

const HIDDEN = { headerShown: false }

type StackLayout = typeof offlineScreenLayout

/** A stack's screens, each (in the browser) one landmark around what `layout` draws. */
function inLandmarks(layout: StackLayout) {
  return function LandmarkScreenLayout(
    args: Parameters<StackLayout>[0] & { route: { name: string } },
  ) {
    return landmarkLayout({ ...args, children: layout(args) })
  }
}

const gateScreenLayout = inLandmarks(offlineScreenLayout)

export function ProtocolAuthNavigator() {
  return (
    <ProtocolStack.Navigator screenOptions={HIDDEN} screenLayout={gateScreenLayout}>
      <ProtocolStack.Screen name="protocolAuthScreen" component={ProtocolAuthScreen} />
      <ProtocolStack.Screen name="commonWeb" component={CommonWeb} />
    </ProtocolStack.Navigator>
  )
}

export function LaunchScreenNavigator() {
  return (
    <LaunchStack.Navigator screenOptions={HIDDEN} screenLayout={gateScreenLayout}>
      <LaunchStack.Screen name="launchScreen" component={LaunchScreen} />
    </LaunchStack.Navigator>
  )
}

/** Only the missing values are asked for: storing the sex drops its screen and the city shows. */
export function ProfileRegisterStackScreen() {
  const askSex = useRootStore((s) => !s.authStore.sex)
  const askCity = useRootStore((s) => !s.authStore.city)
  return (
    <ProfileStack.Navigator screenOptions={HIDDEN} screenLayout={gateScreenLayout}>
      {askSex ? (
        <ProfileStack.Screen name="profileRegisterScreen" component={ProfileRegisterScreen} />
      ) : null}
      {askCity ? (
        <ProfileStack.Screen name="prifileCityScreen" component={PrifileCityScreen} />
      ) : null}
    </ProfileStack.Navigator>
  )
}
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

const mainScreenLayout = inLandmarks(withScreenBoundary(offlineScreenLayout))

export function MainNavigator() {
  return (
    // the tabs share one bar, at the top of the tab area; inside it, each screen fails on its own
    <MainStack.Navigator screenLayout={mainScreenLayout}>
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

/** The flow the store's consent, guide, session and profile values call for. */
export function flowOf({ authStore, launchStore }: RootState): Flow {
  return decideFlow({
    protocol: authStore.protocol,
    launch: launchStore.launch,
    token: authStore.token,
    sex: authStore.sex,
    city: authStore.city,
  })
}

// The first screen of each gate; the main flow's tab bar and home tab come with the start bundle.
const FLOW_FIRST_SCREENS: Record<Flow, ScreenComponent[]> = {
  protocol: [ProtocolAuthScreen],
  launch: [LaunchScreen],
  profile: [ProfileRegisterScreen],
  main: [],
}

// The pictures of the main flow's first screen: the tab bar's icons and the home tab's background,
// cards and envelopes. The gates' first screens draw theirs from their own areas.
const FLOW_FIRST_PICTURES: Record<Flow, Picture[]> = {
  protocol: [],
  launch: [],
  profile: [],
  main: [
    main_tab_home,
    main_tab_moment,
    main_tab_me,
    home_bg,
    home_card_bg,
    home_card_gift,
    home_getmessage,
    home_sendmessage,
  ],
}
// how long the first screen waits for its pictures at most: a slow one is drawn when it arrives
const FIRST_PICTURES_AT_MOST_MS = 400

const MAIN_ROUTES = new Map<string, ScreenComponent>(
  [
    ...RouteHomeList,
    ...RouteMineList,
    ...RouterMoment,
    { name: 'login', component: Login },
    { name: 'register', component: Register },
  ].map((r) => [r.name, r.component]),
)

/** The route names in a restored state, of any shape storage may hand back. */
function routeNames(state: unknown): string[] {
  const routes = (state as { routes?: unknown } | null | undefined)?.routes
  if (!Array.isArray(routes)) return []
  return routes.flatMap((route: unknown) => {
    const { name, state: nested } = (route ?? {}) as { name?: unknown; state?: unknown }
    return typeof name === 'string' ? [name, ...routeNames(nested)] : []
  })
}

/**
 * Loads the code of the first screen `flow` shows, and of the routes of a restored navigation
 * state, and the first screen's pictures, so that the first frame already draws them. Never
 * fails: a screen whose code did not load offers its own retry, a missing picture stays empty.
 */
export function preloadFlow(flow: Flow, state?: unknown): Promise<void> {
  const screens = [
    ...FLOW_FIRST_SCREENS[flow],
    ...routeNames(state).map((name) => MAIN_ROUTES.get(name)),
  ]
  return Promise.all([
    ...screens.map((s) => s?.preload?.().catch(() => undefined)),
    prefetchPictures(FLOW_FIRST_PICTURES[flow], FIRST_PICTURES_AT_MOST_MS),
  ]).then(() => undefined)
}

// what a screen may ask to load ahead of a tap (preload.ts)
const PRELOADS: Preloads = { thread: preloadThread }

export interface RootNavigatorProps {
  initialStateFor?: (flow: Flow) => InitialState | undefined
  onStateChange?: (flow: Flow, state: NavigationState | undefined) => void
}

/** Shows the flow that the stored consent, guide, session and profile values call for. */
export function RootNavigator({ initialStateFor, onStateChange }: RootNavigatorProps) {
  const flow = useRootStore(flowOf)
  const FlowNavigator = FLOW_NAVIGATORS[flow]
  const signedIn = useRootStore((state) => isSignedIn(state.authStore))
  const linking = useMemo(() => linkingFor(signedIn), [signedIn])
  return (
    // a new flow's navigator replaces the old one and starts afresh at its first route
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialStateFor?.(flow)}
      documentTitle={documentTitle}
      onStateChange={(state) => onStateChange?.(flow, state)}
    >
      <PreloadContext.Provider value={PRELOADS}>
        <FlowNavigator />
      </PreloadContext.Provider>
    </NavigationContainer>
  )
}
