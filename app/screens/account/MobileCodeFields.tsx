import React, { useRef } from 'react'
import { Image, TextInput, View } from 'react-native'

import { colors } from '../../theme/colors'
import { enterSubmits } from '../../utils/enterSubmits'
import { accountStyles } from './accountStyles'
import { CodeButton, type CodeButtonProps } from './CodeButton'
import { login_phone } from './pictures'

export interface MobileCodeFieldsProps {
  mobile: string
  onChangeMobile: (mobile: string) => void
  /** the code is kept by the screen without redrawing it */
  onChangeCode: (code: string) => void
  mobilePlaceholder: string
  /** passed to the service with the code request */
  codeType: CodeButtonProps['type']
  /** the form's button, which Enter in either field presses in the browser */
  onSubmit: () => void
}

/** The number row and the code row with its code button, shared by login and registration. */
export function MobileCodeFields({
  mobile,
  onChangeMobile,
  onChangeCode,
  mobilePlaceholder,
  codeType,
  onSubmit,
}: MobileCodeFieldsProps) {
  const codeField = useRef<TextInput>(null)
  return (
    <>
      <View style={accountStyles.inputRow}>
        <Image source={login_phone()} style={accountStyles.phone} />
        <TextInput
          style={accountStyles.input}
          value={mobile}
          onChangeText={onChangeMobile}
          maxLength={11}
          keyboardType="numeric"
          placeholder={mobilePlaceholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="手机号码"
          {...enterSubmits(onSubmit)}
        />
      </View>
      <View style={accountStyles.inputRow}>
        <TextInput
          ref={codeField}
          style={[accountStyles.input, accountStyles.codeInput]}
          onChangeText={onChangeCode}
          maxLength={6}
          keyboardType="number-pad"
          placeholder="验证码"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="验证码"
          {...enterSubmits(onSubmit)}
        />
        {/* the sent code is typed next: the focus goes there as the button counts down */}
        <CodeButton
          mobile={mobile}
          type={codeType}
          onFocusGone={() => codeField.current?.focus()}
        />
      </View>
    </>
  )
}
