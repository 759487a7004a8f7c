import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView } from 'react-native'

import { useStores } from '../../models'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles as styles } from './minePage'

/** The stored profile, read only: its rows look like the settings' rows but open nothing. */
export const MineProfileScree = observer(function MineProfileScree() {
  useScreenTitle('个人资料')

  return (
    <ScrollView style={styles.page}>
      <StoredProfileRows />
    </ScrollView>
  )
})

/** Nickname, sex and city as stored on the phone: the profile page and the account page show them. */
export const StoredProfileRows = observer(function StoredProfileRows() {
  const { authStore } = useStores()
  return (
    <>
      <MineInfoRow title="昵称" subTitle={authStore.nickName ?? ''} />
      <MineInfoRow title="性别" subTitle={authStore.sex ?? ''} />
      <MineInfoRow title="城市" subTitle={authStore.city ?? ''} />
    </>
  )
})
