import React, { useEffect, useRef } from 'react'
import { View } from 'react-native'

import { colors } from '../../theme/colors'
import { keyboardInUse } from '../../utils/domFocus'
import { isAddressOfOrigin } from '../../utils/webAddress'
import type { WebPageProps } from './WebPage'

export type { WebPageProps } from './WebPage'

// The framed page may run its scripts, post its forms (the feedback page) and keep its own
// origin, but never navigate the app's window: a page opened from a push address could
// otherwise replace the whole app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'
// A page of the app's own origin keeps its scripts but runs in an origin of its own: with both
// it would read the app's storage (the session token) and reach its frame to lift the sandbox.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms'

// the app's focus ring, inside the frame's edges (it fills the screen)
const RING = { outline: `2px solid ${colors.focusRing}`, outlineOffset: '-2px' }

/** The sandbox a page at `url` is framed in, seen from a window of `origin`. */
export function sandboxFor(url: string, origin: string): string {
  return isAddressOfOrigin(url, origin) ? OWN_ORIGIN_SANDBOX : SANDBOX
}

/** In the browser the page is an iframe filling the screen. */
export function WebPage({ url, offsetY = 0, title = '网页' }: WebPageProps) {
  // a frame whose page has the focus matches no :focus-visible, and the app's window is told only
  // that it lost the focus: the ring is drawn from here while the frame holds it
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const follow = () => {
      const el = frame.current
      if (!el) return
      const shown = document.activeElement === el && keyboardInUse()
      el.style.outline = shown ? RING.outline : ''
      el.style.outlineOffset = shown ? RING.outlineOffset : ''
    }
    window.addEventListener('blur', follow)
    window.addEventListener('focus', follow)
    document.addEventListener('focusin', follow)
    return () => {
      window.removeEventListener('blur', follow)
      window.removeEventListener('focus', follow)
      document.removeEventListener('focusin', follow)
    }
  }, [])
  return (
    <View style={{ flex: 1, marginTop: offsetY }}>
      {React.createElement('iframe', {
        // a new frame for a new address: a sandbox changed on a live frame binds only its next page
        key: url,
        src: url,
        title,
        // a Tab stop of its own, where the keys scroll the page (whatever the page holds)
        tabIndex: 0,
        sandbox: sandboxFor(url, window.location.origin),
        ref: frame,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  )
}
