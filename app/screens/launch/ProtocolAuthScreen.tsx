/*
 * Shows the brand with the consent dialog over it, and keeps one piece of state: whether that
 * dialog is visible. Opening either document navigates to the web page and hides the dialog,
 * handing the page a callback that shows it again. Consent goes to authStore in the root store;
 * this screen does not navigate anywhere itself when the user agrees.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React, { useState } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { config } from '../../config'
import { useStores } from '../../models'
import type { ProtocolAuthParamList } from '../../navigation/routes'
import { colors } from '../../theme/colors'
import { app_logo } from '../../utils/images'
import { HomeProtocolModal } from './HomeProtocolModal'

/** First gate of a new install: the user agrees to the service agreement and the privacy policy. */
export function ProtocolAuthScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProtocolAuthParamList>>()
  const store = useStores()
  const [isVisible, setIsVisible] = useState(true)

  const openPage = (url: string) => {
    // The dialog is a platform modal drawn above the screens, so left visible it would cover the
    // page just opened. Nothing else here sets it back to true: it returns only through
    // refreshProtocol.
    navigation.navigate('commonWeb', { url, refreshProtocol: () => setIsVisible(true) })
    setIsVisible(false)
  }

  return (
    <View style={styles.root}>
      <View style={styles.brand}>
        <Image source={app_logo()} style={styles.logo} />
        <Text style={styles.name}>Quillmoor</Text>
      </View>
      <HomeProtocolModal
        isVisible={isVisible}
        readPress={() => openPage(config.protocolUrl)}
        protocolPress={() => openPage(config.privacyUrl)}
        comfirePress={() => store.getState().authStore.changeProtocol()}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  brand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 60 },
  name: { marginLeft: 16, color: 'black', fontSize: 20, fontWeight: '600' },
})
