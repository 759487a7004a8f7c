import { Platform } from 'react-native'

/** The three type faces, each the platform's own. */
export const typography = {
  primary: Platform.select({ ios: 'Helvetica', android: 'normal', default: 'Helvetica' }),
  secondary: Platform.select({ ios: 'Arial', android: 'sans-serif', default: 'Arial' }),
  code: Platform.select({ ios: 'Courier', android: 'monospace', default: 'Courier' }),
} as const
