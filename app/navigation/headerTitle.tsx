import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'

/** Phones draw the header's title natively; an empty one is simply not there. */
export const headerTitleOption: Pick<NativeStackNavigationOptions, 'headerTitle'> = {}
