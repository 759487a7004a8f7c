import React from 'react'
import { Animated, type StyleProp, type TextStyle } from 'react-native'
import type { TabDescriptor } from 'react-native-tab-view'

import { HISTORY_TABS, type HistoryTab } from './historyLists'

type Position = Animated.AnimatedInterpolation<number>

// how close to a tab's place the bar counts as resting there
const NEAR = 0.01
// the bar's own label box
const LABEL = { margin: 4, backgroundColor: 'transparent' } as const

/**
 * The tab bar draws each label twice, once in each colour, and fades from one copy to the other
 * as it moves. Its fades end a hair above 0, so at rest both copies count as shown and the tab
 * reads "我投递的 我投递的" against its name "我投递的". Each copy here is fully transparent
 * wherever it should not show at rest; in between, the bar's own fade is what shows.
 */
function copyOpacity(position: Position, tab: number, active: boolean) {
  return active
    ? position.interpolate({
        inputRange: [tab - 1 + NEAR, tab - 1 + 2 * NEAR, tab + 1 - 2 * NEAR, tab + 1 - NEAR],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      })
    : position.interpolate({
        inputRange: [tab - 2 * NEAR, tab - NEAR, tab + NEAR, tab + 2 * NEAR],
        outputRange: [1, 0, 0, 1],
        extrapolate: 'clamp',
      })
}

/** The history tabs' options: their labels' style, and labels whose hidden copy is really hidden. */
export function historyTabOptions(
  position: Position,
  labelStyle: StyleProp<TextStyle>,
): Record<HistoryTab, TabDescriptor<{ key: HistoryTab; title: string }>> {
  const options = {} as Record<HistoryTab, TabDescriptor<{ key: HistoryTab; title: string }>>
  HISTORY_TABS.forEach(({ key }, tab) => {
    options[key] = {
      labelStyle,
      label: ({ focused, color, style, labelText }) => (
        <Animated.Text
          style={[LABEL, style, { color, opacity: copyOpacity(position, tab, focused) }]}
        >
          {labelText}
        </Animated.Text>
      ),
    }
  })
  return options
}
