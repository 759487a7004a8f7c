import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import React, { useLayoutEffect } from 'react'
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { screenLayout } from '../components/error-boundary/screenLayout'
import { useTabListKeys } from '../components/useTabListKeys'
import { isSignedIn, useStores } from '../models'
import { colors } from '../theme/colors'
import { main_tab_home, main_tab_me, main_tab_moment } from '../utils/images'
import { ScreenMetrics } from '../utils/ScreenMetrics'
import { landmarkLayout, tabLayout } from './landmarkLayout'
import { preloadTabs } from './preloadScreens'
import type { MainTabParamList } from './routes'
import { EnvelopeHomeScreen, RouteMineList, RouterMoment } from './routeTables'
import { StackNavigationOption } from './StackNavigationOption'

const Tab = createBottomTabNavigator<MainTabParamList>()
const HomeTabStack = createNativeStackNavigator()
const MomentTabStack = createNativeStackNavigator()
const MineTabStack = createNativeStackNavigator()

const TAB_STACK_OPTIONS = { gestureEnabled: false }

/** A tab's screen: its own error boundary, and (in the browser) its landmark around it. */
function tabScreenLayout(args: Parameters<typeof landmarkLayout>[0] & { route: { name: string } }) {
  return landmarkLayout({ ...args, children: screenLayout(args) })
}

function HomeTab() {
  return (
    <HomeTabStack.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={(props) => ({ ...StackNavigationOption(props), ...TAB_STACK_OPTIONS })}
    >
      <HomeTabStack.Screen name="home" component={EnvelopeHomeScreen} />
    </HomeTabStack.Navigator>
  )
}

function MomentTab() {
  return (
    <MomentTabStack.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={(props) => ({ ...StackNavigationOption(props), ...TAB_STACK_OPTIONS })}
    >
      {RouterMoment.map((r) => (
        <MomentTabStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </MomentTabStack.Navigator>
  )
}

function MineTab() {
  return (
    <MineTabStack.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={(props) => ({ ...StackNavigationOption(props), ...TAB_STACK_OPTIONS })}
    >
      {RouteMineList.map((r) => (
        <MineTabStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </MineTabStack.Navigator>
  )
}

const { getF } = ScreenMetrics

const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const

const ACCENT = colors.accent
const IDLE = colors.idle

// The bar is the app's navigation landmark (the screens above it are its main ones). Its arrows
// only move the focus: choosing a tab may open the login instead, which Enter should decide.
function TabBar(props: BottomTabBarProps) {
  const { containerProps } = useTabListKeys(
    props.state.routes.length,
    props.state.index,
    () => undefined,
    { activate: false },
  )
  return (
    <View role="navigation" {...containerProps}>
      <BottomTabBar {...props} />
    </View>
  )
}

function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Image
        source={source}
        style={[styles.icon, { tintColor: focused ? ACCENT : IDLE }]}
        resizeMode="contain"
      />
    )
  }
  return TabIcon
}

/** The three tabs. "圈子" and "我的" open only for a signed-in user; otherwise the login opens. */
export function MainTabScreen() {
  const store = useStores()
  const insets = useSafeAreaInsets()

  // once signed in, the other tabs' code loads as soon as the first screen is painted (asked for
  // as the tabs are put on screen: the effects that come after the paint come too late)
  useLayoutEffect(() => {
    let cancel: (() => void) | undefined
    let stop: (() => void) | undefined
    const preloadOnce = () => {
      stop?.()
      cancel ??= preloadTabs()
    }
    if (isSignedIn(store.getState().authStore)) preloadOnce()
    else
      stop = store.subscribe((state) => (isSignedIn(state.authStore) ? preloadOnce() : undefined))
    return () => {
      stop?.()
      cancel?.()
    }
  }, [store])

  const guardedTab = ({
    navigation,
    route,
  }: {
    navigation: { navigate: (name: string) => void }
    route: { name: string }
  }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      e.preventDefault()
      if (isSignedIn(store.getState().authStore)) navigation.navigate(route.name)
      else navigation.navigate('login')
    },
  })

  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: IDLE,
        tabBarInactiveTintColor: IDLE,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        // room for the 24-point icon over a label of 14
        tabBarStyle: [styles.bar, { height: 64 + insets.bottom }],
        // the bar never gives way to the keyboard, so its one show animation is the one as it
        // first appears, from shown to shown: a quarter second of frames for nothing, right as
        // the first screen is painted
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      }}
    >
      <Tab.Screen
        name="首页"
        component={HomeTab}
        options={{ tabBarIcon: tabIcon(main_tab_home()) }}
      />
      <Tab.Screen
        name="圈子"
        component={MomentTab}
        options={{ tabBarIcon: tabIcon(main_tab_moment()) }}
        listeners={guardedTab}
      />
      <Tab.Screen
        name="我的"
        component={MineTab}
        options={{ tabBarIcon: tabIcon(main_tab_me()) }}
        listeners={guardedTab}
      />
    </Tab.Navigator>
  )
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopColor: colors.tabBarRule,
    paddingTop: 4,
    paddingBottom: 6,
  },
  item: { width: 80 },
  label: { fontSize: getF(14), lineHeight: getF(18), color: IDLE },
  icon: { width: 24, height: 24 },
})
