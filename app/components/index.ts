// The UI kit and the shared feedback widgets, from one module.
export { AutoImage, type AutoImageProps } from './auto-image/AutoImage'
export { BulletItem, type BulletItemProps } from './bullet-item/BulletItem'
export { Button, type ButtonProps } from './button/Button'
export { type ButtonPresetNames, textPresets, viewPresets } from './button/Button.presets'
export { Checkbox, type CheckboxProps } from './checkbox/Checkbox'
export {
  type CatchErrors,
  ErrorBoundary,
  type ErrorBoundaryProps,
} from './error-boundary/ErrorBoundary'
export { ErrorScreen, type ErrorScreenProps } from './error-boundary/ErrorScreen'
export { FormRow, type FormRowProps } from './form-row/FormRow'
export { type FormRowPresets, PRESETS } from './form-row/FormRow.presets'
export { Header, type HeaderProps } from './header/Header'
export { HomeCommonAlertView, type HomeCommonAlertViewProps } from './HomeCommonAlertView'
export { Icon, type IconProps } from './icon/Icon'
export { icons, type IconTypes } from './icon/icons'
export { ImageTitleButton, type ImageTitleButtonProps } from './ImageTitleButton'
export { LoadingView, type LoadingViewProps } from './LoadingView'
export { Screen, type ScreenProps } from './screen/Screen'
export { type KeyboardOffsets, offsets, type ScreenPresets } from './screen/Screen.presets'
export { Switch, type SwitchProps } from './switch/Switch'
export { Text, type TextProps } from './text/Text'
export { type TextPresets } from './text/Text.presets'
export { TextField, type TextFieldProps } from './text-field/TextField'
export { toast, TOAST_DURATION } from './toast'
export { Wallpaper, type WallpaperProps } from './wallpaper/Wallpaper'
