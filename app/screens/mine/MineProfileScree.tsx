import React from 'react'
import { ScrollView } from 'react-native'
import { useShallow } from 'zustand/react/shallow'

import { useRootStore } from '../../models'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles as styles } from './minePage'

/** The stored profile, read only: its rows look like the settings' rows but open nothing. */
export function MineProfileScree() {
  useScreenTitle('个人资料')

  return (
    <ScrollView style={styles.page}>
      <StoredProfileRows />
    </ScrollView>
  )
}

/** Nickname, sex and city as stored on the phone: the profile page and the account page show them. */
export function StoredProfileRows() {
  const { nickName, sex, city } = useRootStore(
    useShallow(({ authStore: a }) => ({ nickName: a.nickName, sex: a.sex, city: a.city })),
  )
  return (
    <>
      <MineInfoRow title="昵称" subTitle={nickName ?? ''} />
      <MineInfoRow title="性别" subTitle={sex ?? ''} />
      <MineInfoRow title="城市" subTitle={city ?? ''} />
    </>
  )
}
