// Browser-build tests: the tree drawn by react-dom through react-native-web into jsdom, and the
// DOM read the way a screen reader or the axe scan reads it.
import React, { act, type ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'

let mounted: { root: Root; host: HTMLElement }[] = []

export async function renderDom(ui: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div')
  host.id = 'root'
  document.body.appendChild(host)
  const root = createRoot(host)
  await act(async () => root.render(ui))
  mounted.push({ root, host })
  return host
}

/** Lets timers and promises run, `ms` at a time, inside act. */
export async function settle(ms = 50) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)))
}

/**
 * jsdom runs no CSS animations, so their end never comes; the platform's modal shows itself (and
 * takes the dialog role) only at the end of its fade-in.
 */
export async function endAnimations() {
  await act(async () => {
    for (const el of Array.from(document.body.querySelectorAll('div'))) {
      if (el.className.includes('animationKeyframes'))
        el.dispatchEvent(new Event('animationend', { bubbles: true }))
    }
  })
}

export async function cleanupDom() {
  for (const { root, host } of mounted) {
    await act(async () => root.unmount())
    host.remove()
  }
  mounted = []
}

/** The element with this role and accessible name (aria-label), if one is in the page. */
export function byRole(role: string, name?: string): HTMLElement | null {
  const all = Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`))
  return all.find((el) => name === undefined || el.getAttribute('aria-label') === name) ?? null
}

export { React }
