// A wheel row's content, drawn by the screen's renderItem with whether the row is near the centre,
// on phones: the row keeps that as its own state and draws its content again when it changes.
// The browser's side is wheelNearContent.web.tsx.
import { type ReactNode, startTransition, useEffect, useState } from 'react'

import type { NearRows } from './wheelNearRows'

export interface NearContentProps<T> {
  item: T
  index: number
  near: NearRows
  renderItem: (item: T, index: number, near: boolean) => ReactNode
}

export function NearContent<T>({ item, index, near, renderItem }: NearContentProps<T>) {
  // drawn as a transition: while a fling goes on, React draws the near rows between the frames
  // that move the wheel instead of holding them up
  const [isNear, setNear] = useState(() => near.has(index))
  useEffect(() => {
    // (and once now: the near rows may have moved between this drawing and its effect)
    const follow = () => startTransition(() => setNear(near.has(index)))
    follow()
    return near.watch(index, follow)
  }, [near, index])
  return renderItem(item, index, isNear)
}
