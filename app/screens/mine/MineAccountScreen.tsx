import { useNavigation } from '@react-navigation/native'
import React, { useLayoutEffect } from 'react'
import { ScrollView } from 'react-native'

import { MineInfoRow } from './MineInfoRow'
import { minePageStyles as styles } from './minePage'
import { StoredProfileRows } from './MineProfileScree'

/** The account as stored on the phone; every user is an ordinary member. */
export function MineAccountScreen() {
  const navigation = useNavigation()

  useLayoutEffect(() => {
    navigation.setOptions({ title: '账户' })
  }, [navigation])

  return (
    <ScrollView style={styles.page}>
      <StoredProfileRows />
      <MineInfoRow title="会员等级" subTitle="普通会员" />
    </ScrollView>
  )
}
