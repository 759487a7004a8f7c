import { StyleSheet } from 'react-native'

/** The tinted page behind the white rows and cards of the personal pages. */
export const MINE_PAGE_BACKGROUND = '#F6F2F3'

export const minePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MINE_PAGE_BACKGROUND },
})
