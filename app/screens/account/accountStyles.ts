import { StyleSheet } from 'react-native'

import { readable } from '../../theme'
import { colors } from '../../theme/colors'
import { ScreenMetrics, sizedStyles } from '../../utils/ScreenMetrics'

const { getW, getH, getF } = ScreenMetrics

/** The app's pink: the chosen sex, the box's outline, shadows. Text and buttons take `readable`. */
export const ACCENT = colors.accent

/** What the login and registration pages have in common. */
export const accountStyles = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getH(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  phone: { width: getW(20), height: getW(20), marginRight: getW(10) },
  // minWidth: a browser's text field is wide by itself, and would push the code button out
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: getF(16),
    color: colors.textBody,
    padding: 0,
  },
  codeInput: { marginRight: getW(10) },
  submit: {
    marginTop: getH(40),
    height: getH(48),
    borderRadius: getH(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: readable.accent,
    shadowColor: ACCENT,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  submitLabel: { color: colors.onColour, fontSize: getF(17), fontWeight: '600' },
}))

/** The rounded white "继续" of the profile completion pages. */
export const continueStyles = sizedStyles(() => ({
  button: {
    width: getW(260),
    height: getH(50),
    borderRadius: getH(25),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    bottom: getH(72),
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { fontSize: getF(17), fontWeight: '600', color: readable.accent },
}))
