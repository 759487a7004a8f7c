import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React, { useRef, useState } from 'react'
import { Text, View } from 'react-native'

import { Checkbox } from '../../components/checkbox/Checkbox'
import { TextLink } from '../../components/TextLink'
import { error, info } from '../../components/toast'
import { config } from '../../config'
import { useStores } from '../../models'
import type { MainStackParamList } from '../../navigation/routes'
import { Api } from '../../services/api'
import { readable } from '../../theme'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { AccountPage, SubmitButton } from './AccountPage'
import { ACCENT } from './accountStyles'
import { MobileCodeFields } from './MobileCodeFields'

/**
 * Taken off the object, these are called without `ScreenMetrics` as `this` and must not depend on
 * it.
 */
const { getW, getH, getF } = ScreenMetrics

/** Sign-in with a number and a texted code; an unknown number gets an account on the way. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>()
  const store = useStores()
  const [mobile, setMobile] = useState('')
  // the code is read only on the press: typing it redraws nothing
  const code = useRef('')
  const [agreed, setAgreed] = useState(false)
  const { busy, run } = useServiceAction()

  const onLogin = () => {
    if (!agreed) return info('请阅读并勾选同意下方服务协议')
    if (!mobile) return info('请输入手机号')
    if (!code.current) return info('请输入验证码')
    void run(() => new Api().login({ mobile, code: code.current }), {
      success: ({ data }) => {
        // a success without a session would only look like one
        if (!data || typeof data.token !== 'string' || !data.token) return error('登录失败')
        const authStore = store.getState().authStore
        // another user than the stored one (a 401 leaves the last user's sex and city): their own
        // values, empty ones too, so that the flow asks for what is missing
        const otherUser =
          typeof authStore.id === 'number' &&
          typeof data.id === 'number' &&
          data.id !== authStore.id
        const profileText = (value: unknown) => (typeof value === 'string' ? value : '')
        if (otherUser) {
          authStore.changeSex(profileText(data.sex))
          authStore.changeCity(profileText(data.city))
        } else {
          if (typeof data.sex === 'string' && data.sex) authStore.changeSex(data.sex)
          if (typeof data.city === 'string' && data.city) authStore.changeCity(data.city)
        }
        if (navigation.canGoBack()) navigation.goBack()
        if (typeof data.id === 'number') authStore.changeId(data.id)
        if (typeof data.nickname === 'string') authStore.changeNickName(data.nickname)
        // last: the flow decision reacts to the token and must find sex and city in place
        authStore.changeToken(data.token)
      },
      refusal: ({ msg }) => error(msg || '登录失败'),
      failure: () => error('登录失败'),
    })
  }

  return (
    <AccountPage contentStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Quillmoor
      </Text>

      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        onChangeCode={(text) => (code.current = text)}
        mobilePlaceholder="请输入手机号码"
        codeType="login"
        onSubmit={onLogin}
      />

      <SubmitButton label="登陆/注册" busy={busy} onPress={onLogin} />

      <View style={styles.consent}>
        <Checkbox
          value={agreed}
          onToggle={setAgreed}
          style={styles.box}
          outlineStyle={styles.boxOutline}
          fillStyle={styles.boxFill}
          accessibilityLabel="同意用户协议和隐私政策"
        />
        <Text style={styles.consentText}>
          登录即表示您已同意
          <TextLink
            style={styles.link}
            onPress={() => navigation.navigate('commonWeb', { url: config.protocolUrl })}
          >
            《用户协议》
          </TextLink>
          和
          <TextLink
            style={styles.link}
            onPress={() => navigation.navigate('commonWeb', { url: config.privacyUrl })}
          >
            《隐私政策》
          </TextLink>
          请您务必认真阅读、充分理解
        </Text>
      </View>
    </AccountPage>
  )
}

const styles = sizedStyles(() => ({
  content: {
    paddingTop: ScreenMetrics.statusBarHeight + getH(96),
    paddingHorizontal: getW(32),
    paddingBottom: getH(40),
  },
  title: {
    marginBottom: getH(48),
    fontSize: getF(34),
    fontWeight: '700',
    color: readable.accentLarge,
    letterSpacing: 0.5,
  },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: getH(20) },
  box: { paddingVertical: 0, marginTop: getH(1) },
  boxOutline: { borderColor: ACCENT, borderRadius: 8, marginTop: 0 },
  boxFill: { backgroundColor: ACCENT, borderRadius: 6 },
  consentText: { flex: 1, fontSize: getF(12), lineHeight: getF(20), color: readable.grey },
  // underlined too: a link must not be told from the text by its colour alone
  link: { color: readable.link, textDecorationLine: 'underline' },
}))
