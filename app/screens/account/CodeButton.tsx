import React, { useEffect, useRef, useState } from 'react'
import { type StyleProp, Text, type ViewStyle } from 'react-native'

import { Api, type SendCodeRequest } from '../../services/api'
import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'
import { useServiceAction } from '../../utils/useServiceAction'
import { Button } from './Button'
import { showCodeMessage } from './codeMessage'

const { getW, getH, getF } = ScreenMetrics

export const COUNTDOWN_FROM = 60
const TICK_MS = 1000

export interface CodeButtonProps {
  /** the number the code goes to, as typed */
  mobile: string
  /** handed to the service as it is */
  type: SendCodeRequest['type']
  style?: StyleProp<ViewStyle>
  /** where the focus goes when the countdown disables the button while it has the focus */
  onFocusGone?: () => void
}

/** Asks the service to text a code, then counts down 60 seconds before it can ask again. */
export function CodeButton({ mobile, type, style, onFocusGone }: CodeButtonProps) {
  const { busy: sending, run } = useServiceAction()
  const [ticking, setTicking] = useState(false)
  const [remaining, setRemaining] = useState(COUNTDOWN_FROM)
  const left = useRef(COUNTDOWN_FROM)
  // only a keyboard (the browser's, a phone's hardware one) focuses the button
  const hasFocus = useRef(false)

  useEffect(() => {
    if (!ticking) return
    const timer = setInterval(() => {
      if (left.current <= 0) {
        setTicking(false)
        return
      }
      left.current -= 1
      setRemaining(left.current)
    }, TICK_MS)
    return () => clearInterval(timer)
  }, [ticking])

  const stop = () => {
    setTicking(false)
    showCodeMessage('验证码发送失败')
  }

  const onPress = () => {
    if (!mobile) {
      showCodeMessage('请输入手机号')
      return
    }
    void run(() => new Api().sendCode({ mobile, type }), {
      success: () => {
        left.current = COUNTDOWN_FROM
        setRemaining(COUNTDOWN_FROM)
        setTicking(true)
        // a disabled button drops the focus to the page: it goes somewhere useful first
        if (hasFocus.current) onFocusGone?.()
        showCodeMessage('验证码发送成功')
      },
      refusal: stop,
      failure: stop,
    })
  }

  return (
    <Button
      loading={sending}
      disabled={ticking}
      onPress={onPress}
      onFocus={() => (hasFocus.current = true)}
      onBlur={() => (hasFocus.current = false)}
      style={[styles.button, ticking && styles.counting, style]}
    >
      <Text style={styles.label}>{ticking ? String(remaining) : '获取验证码'}</Text>
    </Button>
  )
}

const styles = sizedStyles(() => ({
  button: {
    minWidth: getW(96),
    height: getH(34),
    paddingHorizontal: getW(12),
    borderRadius: getH(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: readable.accent,
  },
  counting: { backgroundColor: colors.countdownButton },
  label: { color: colors.onColour, fontSize: getF(14), fontWeight: '500' },
}))
