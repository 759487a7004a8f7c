import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useLayoutEffect } from 'react'
import { ScrollView } from 'react-native'

import { useStores } from '../../models'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles as styles } from './minePage'

/** The account as stored on the phone; every user is an ordinary member. */
export const MineAccountScreen = observer(function MineAccountScreen() {
  const navigation = useNavigation()
  const { authStore } = useStores()

  useLayoutEffect(() => {
    navigation.setOptions({ title: '账户' })
  }, [navigation])

  return (
    <ScrollView style={styles.page}>
      <MineInfoRow title="昵称" subTitle={authStore.nickName ?? ''} />
      <MineInfoRow title="性别" subTitle={authStore.sex ?? ''} />
      <MineInfoRow title="城市" subTitle={authStore.city ?? ''} />
      <MineInfoRow title="会员等级" subTitle="普通会员" />
    </ScrollView>
  )
})
