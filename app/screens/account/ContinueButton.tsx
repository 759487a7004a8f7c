import React from 'react'
import { Text, TouchableOpacity } from 'react-native'

import { continueStyles } from './accountStyles'

/** The "继续" button at the foot of the sex and city screens. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={continueStyles.button} onPress={onPress} accessibilityRole="button">
      <Text style={continueStyles.label}>继续</Text>
    </TouchableOpacity>
  )
}
