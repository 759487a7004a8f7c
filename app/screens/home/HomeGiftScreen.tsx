import React from 'react'
import { View } from 'react-native'

import { toast } from '../../components/toast'
import { useScreenTitle } from '../../navigation/useScreenTitle'
import { Api } from '../../services/api'
import { home_card_gift } from '../../utils/images'
import { useServiceAction } from '../../utils/useServiceAction'
import { GifRowItem } from './GifRowItem'
import { homePageStyles } from './homePage'

/** The welfare page: the daily sign-in. The service decides whether a further press earns anything. */
export function HomeGiftScreen() {
  const { run } = useServiceAction()

  useScreenTitle('福利')

  const signIn = () =>
    void run(() => new Api().signGift(), {
      success: () => toast.text('签到完成'),
      refusal: ({ msg }) => toast.error(msg || '签到失败'),
      // a lost request stays silent: the user may simply press again
    })

  return (
    <View style={homePageStyles.rows}>
      <GifRowItem title="签到" source={home_card_gift()} onPress={signIn} />
    </View>
  )
}
