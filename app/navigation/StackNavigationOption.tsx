/*
 * Builds the native stack's header options for a route, along with the back control those options
 * place on the left. A stack screen takes `StackNavigationOption` as its `options`, so the route's
 * name decides whether there is a header, and that route's navigation object serves the press.
 */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack'
import React from 'react'
import { Image, TouchableOpacity } from 'react-native'

import { nac_back } from '../utils/images'
import { ScreenMetrics, sizedStyles } from '../utils/ScreenMetrics'
import { headerTitleOption } from './headerTitle'

/**
 * Names are matched exactly: `home` gets no header, while a route missing from this set, such as
 * `homeGiftScreen`, gets the header with its back control.
 */
const HEADERLESS_ROUTES = new Set(['home', 'mine', 'moment', 'commonWeb'])

interface RouteLike {
  name: string
}
interface NavigationLike {
  goBack: () => void
}

/** Header of a stacked route: hidden on the tab roots and the web page, else a back control and an empty title. */
export function StackNavigationOption({
  route,
  navigation,
}: {
  route: RouteLike
  navigation: NavigationLike
}): NativeStackNavigationOptions {
  if (HEADERLESS_ROUTES.has(route.name)) return { headerShown: false, title: '' }
  return {
    headerShown: true,
    title: '',
    headerTitleAlign: 'center',
    headerTintColor: 'black',
    headerTitleStyle: { color: 'black' },
    ...headerTitleOption,
    headerShadowVisible: false,
    headerBackVisible: false,
    // The native back button is switched off just above, so without this element the header would
    // offer no way back.
    headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
  }
}

export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <Image source={nac_back()} style={styles.backImage} resizeMode="contain" />
    </TouchableOpacity>
  )
}

const styles = sizedStyles(() => ({
  back: {
    width: ScreenMetrics.getW(44),
    height: ScreenMetrics.getH(44),
    marginLeft: ScreenMetrics.getW(12),
    justifyContent: 'center',
  },
  backImage: { width: ScreenMetrics.getW(10), height: ScreenMetrics.getH(17), tintColor: 'black' },
}))
