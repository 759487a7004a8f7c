import React, { type ReactNode } from 'react'
import { ScrollView, type StyleProp, Text, type ViewStyle } from 'react-native'

import { accountStyles } from './accountStyles'
import { Button } from './Button'

/** The page of the login and registration forms: it scrolls on short windows, taps reach the fields. */
export function AccountPage({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>
  children: ReactNode
}) {
  return (
    <ScrollView
      style={accountStyles.page}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  )
}

/** The form's one wide button; a spinner takes its label's place while the request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string
  busy: boolean
  onPress: () => void
}) {
  return (
    <Button
      loading={busy}
      onPress={onPress}
      style={accountStyles.submit}
      accessibilityLabel={label}
    >
      <Text style={accountStyles.submitLabel}>{label}</Text>
    </Button>
  )
}
