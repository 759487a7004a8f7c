// Elements drawn above the app (the toast layer, the stand-in sheets) render beside the app's
// tree, above its safe-area provider. On the web a safe-area view reads the insets context and
// throws outside a provider, so every sibling gets the context here; on phones the view is native
// and the value goes unread. The root imports this before it draws, since a toast may be shown by
// a module that has not loaded the toast module yet.
import { createElement, type ReactNode } from 'react'
import { setSiblingWrapper } from 'react-native-root-siblings'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

setSiblingWrapper((sibling: ReactNode) =>
  createElement(SafeAreaInsetsContext.Provider, { value: NO_INSETS }, sibling),
)
