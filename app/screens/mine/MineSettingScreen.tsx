/*
 * Lists the setting pages as rows and ends the session from a button at the bottom. A row only
 * navigates to the route that ROWS gives it. Sign-out goes through the service first, and only its
 * success callback touches local state: it removes the stored profile and then leaves for the home
 * tab.
 */
import { useNavigation } from '@react-navigation/native'
import React from 'react'
import { Pressable, Text, View } from 'react-native'

import { useStores } from '../../models'
import type { HomeRouteName } from '../../navigation/routes'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { backToHomeTab } from './backToHomeTab'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles } from './minePage'

const { getW, getH, getF } = ScreenMetrics

/**
 * The title doubles as the React key of its row, so two rows must not share one.
 */
const ROWS: { title: string; route: HomeRouteName }[] = [
  { title: '账户安全', route: 'mineSafeScreen' },
  { title: '个人资料', route: 'mineProfileScree' },
  { title: '关于我们', route: 'mineAboutScreen' },
]

/** Settings: account safety, profile, about, and sign-out. A refused sign-out changes nothing, silently. */
export function MineSettingScreen() {
  const navigation = useNavigation<{
    navigate: (name: HomeRouteName) => void
    setOptions: (o: object) => void
    /**
     * The type is taken from backToHomeTab's own parameter, so this navigation object keeps
     * fitting if that function asks for a different dispatch.
     */
    dispatch: Parameters<typeof backToHomeTab>[0]['dispatch']
  }>()
  const store = useStores()
  const { run } = useServiceAction()

  useScreenTitle('设置')

  const signOut = () =>
    void run(() => new Api().logout(), {
      success: () => {
        // The store is read when the reply arrives, not when the button was pressed, so the action
        // runs on the current state. The profile goes before the navigation, so the home tab is
        // entered with the account already removed.
        store.getState().authStore.removeProfile()
        backToHomeTab(navigation)
      },
    })

  return (
    <View style={minePageStyles.page}>
      {ROWS.map((row) => (
        <MineInfoRow
          key={row.title}
          title={row.title}
          style={styles.row}
          onPress={() => navigation.navigate(row.route)}
        />
      ))}
      <Pressable
        onPress={signOut}
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
      >
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
    </View>
  )
}

/**
 * The sign-out button is placed absolutely, 60 above the page's bottom before scaling, so adding
 * rows does not push it down; a long enough list would run beneath it.
 */
const styles = sizedStyles(() => ({
  row: { marginLeft: getW(8) },
  signOut: {
    position: 'absolute',
    bottom: getH(60),
    left: getW(8),
    width: getW(356),
    height: getH(45),
    borderRadius: getW(6),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.rowPressed },
  signOutText: { fontSize: getF(15), color: readable.accent },
}))
