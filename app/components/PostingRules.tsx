import React from 'react'
import { type StyleProp, type TextStyle } from 'react-native'

import { Text } from './text/Text'

/** The rule under every box where a user writes for others to read. */
export const POSTING_RULES = '严禁发布色情、广告等违规信息,一旦发现封号处理!'

export function PostingRules({ style }: { style: StyleProp<TextStyle> }) {
  return <Text style={style} text={POSTING_RULES} />
}
