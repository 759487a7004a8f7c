// The lists' own modules (their export paths are the stand-ins); react-native-web has no types.
import type { ComponentType, Ref } from 'react'
// @ts-expect-error no declaration file
import FlatListModule from 'react-native-web/dist/vendor/react-native/FlatList'
// @ts-expect-error no declaration file
import SectionListModule from 'react-native-web/dist/vendor/react-native/SectionList'

export type ListComponent = ComponentType<{ ref?: Ref<unknown> }>

export const FlatList = FlatListModule as ListComponent
export const SectionList = SectionListModule as ListComponent
