import React from 'react'
import { ScrollView } from 'react-native'

import { useScreenTitle } from '../../navigation/useScreenTitle'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles as styles } from './minePage'
import { StoredProfileRows } from './MineProfileScree'

/** The account as stored on the phone; every user is an ordinary member. */
export function MineAccountScreen() {
  useScreenTitle('账户')

  return (
    <ScrollView style={styles.page}>
      <StoredProfileRows />
      <MineInfoRow title="会员等级" subTitle="普通会员" />
    </ScrollView>
  )
}
