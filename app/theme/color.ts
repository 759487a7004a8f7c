import { palette } from './palette'

/** Semantic colours of the base kit. The app's own screens take theirs from `colors` (colors.ts). */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.white,
  primary: palette.orange,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  // White on the white page background: callers of the default text preset give their own colour.
  text: palette.white,
  dim: palette.lightGrey,
  error: palette.angry,
  storybookDarkBg: palette.black,
  storybookTextColor: palette.black,
} as const
