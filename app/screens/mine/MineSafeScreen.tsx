import { useNavigation } from '@react-navigation/native'
import React, { useEffect, useRef, useState } from 'react'
import { View } from 'react-native'

import { useStores } from '../../models'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { type Account, Api } from '../../services/api'
import { confirmAlert } from '../../utils/alert'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { backToHomeTab } from './backToHomeTab'
import { MineInfoRow } from './MineInfoRow'
import { minePageStyles } from './minePage'

const { getW } = ScreenMetrics

export const CANCEL_QUESTION = '确定注销账号吗?'
export const CANCEL_WARNING = '注销后账号数据将无法恢复'

/**
 * Account safety: the bound mobile number, and the cancellation of the account. Cancelling
 * cannot be undone, so it is asked first. The page sends one request at a time: the number's load
 * and a cancellation share the busy flag, and every failure is silent.
 */
export function MineSafeScreen() {
  const navigation = useNavigation<{
    setOptions: (o: object) => void
    dispatch: Parameters<typeof backToHomeTab>[0]['dispatch']
  }>()
  const store = useStores()
  const { run, isBusy } = useServiceAction()
  const [account, setAccount] = useState<Account>({ mobile: '' })
  const asking = useRef(false)

  useScreenTitle('账号安全')

  useEffect(() => {
    void run(() => new Api().getProfile(), {
      success: ({ data }) => {
        if (data) setAccount(data)
      },
    })
  }, [run])

  const cancelAccount = async () => {
    // while the number loads, or a cancellation is under way, the tap is dropped unasked
    if (isBusy() || asking.current) return
    asking.current = true
    const confirmed = await confirmAlert(CANCEL_QUESTION, CANCEL_WARNING)
    asking.current = false
    if (!confirmed) return
    void run(() => new Api().cancelRegister(), {
      success: () => {
        store.getState().authStore.removeProfile()
        backToHomeTab(navigation)
      },
    })
  }

  return (
    <View style={minePageStyles.page}>
      <MineInfoRow
        title="手机号"
        subTitle={typeof account.mobile === 'string' ? account.mobile : ''}
        style={styles.row}
        subTitleStyle={styles.value}
      />
      <MineInfoRow title="注销账号" style={styles.row} onPress={() => void cancelAccount()} />
    </View>
  )
}

const styles = sizedStyles(() => ({
  row: { marginLeft: getW(8) },
  value: { marginRight: getW(10) },
}))
