/*
 * Checks that a number and a code were typed, asks the service to create the account, and on
 * success returns to the previous screen if there is one. The response is not read and nothing is
 * written to a store. The button and the fields' submit share one handler, so both go through the
 * same checks.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useRef, useState } from 'react'
import { Text } from 'react-native'

import { error, info, text } from '../../components/toast'
import { Api } from '../../services/api'
import { readable } from '../../theme'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { AccountPage, SubmitButton } from './AccountPage'
import { MobileCodeFields } from './MobileCodeFields'

const { getW, getH, getF } = ScreenMetrics

/** What a failed request says about itself: its `msg`, else its description. */
function failureText(failure: unknown): string {
  // `typeof null` is 'object' too, hence the second test. `{ msg: 'x' }` gives 'x', an Error
  // without a usable `msg` gives its own message, and `{ msg: '' }` falls through to the fixed
  // text.
  if (typeof failure === 'object' && failure !== null) {
    const { msg } = failure as { msg?: unknown }
    if (typeof msg === 'string' && msg) return msg
    if (failure instanceof Error && failure.message) return failure.message
  }
  return '注册失败'
}

/** Creates an account for a number; signing in is left to the login screen. */
export function Register() {
  const navigation = useNavigation()
  const [mobile, setMobile] = useState('')
  // A ref, because the code is needed only on the press: typing it renders nothing here.
  const code = useRef('')
  const { busy, run } = useServiceAction()

  const onRegister = () => {
    if (!mobile) return info('请输入手机号')
    if (!code.current) return info('请输入验证码')
    void run(() => new Api().register({ mobile, code: code.current }), {
      success: () => {
        text('注册成功')
        // When this is the first screen in the history there is nothing to return to, and the form
        // stays.
        if (navigation.canGoBack()) navigation.goBack()
      },
      refusal: ({ msg }) => error(msg || '注册失败'),
      failure: (failure) => error(failureText(failure)),
    })
  }

  return (
    <AccountPage contentStyle={styles.content}>
      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        onChangeCode={(typed) => (code.current = typed)}
        mobilePlaceholder="手机号码"
        codeType="register"
        onSubmit={onRegister}
      />

      <Text style={styles.help}>
        如未收到验证码，<Text style={styles.helpLink}>请联系客服</Text>
      </Text>

      <SubmitButton label="注册" busy={busy} onPress={onRegister} />
    </AccountPage>
  )
}

const styles = sizedStyles(() => ({
  content: { paddingTop: getH(24), paddingHorizontal: getW(32), paddingBottom: getH(40) },
  help: { marginTop: getH(14), textAlign: 'right', fontSize: getF(12), color: readable.grey },
  helpLink: { color: readable.link },
}))
