import { useCallback, useRef, useState } from 'react'

import { useMountedRef } from './useMountedRef'

/** What every service operation yields: the reply's envelope fields. */
export interface ServiceReply<T = unknown> {
  code?: number
  msg?: string
  data?: T
}

export interface ServiceActionHandlers<R extends ServiceReply> {
  /** `code` 1 */
  success: (reply: R) => void
  /** any other code; the reply's `msg` is for the user */
  refusal?: (reply: R) => void
  /** no readable reply: no connection, time-out, a dropped body */
  failure?: (error: unknown) => void
}

/**
 * The one way a screen talks to the service: a press while the screen's request runs is dropped;
 * otherwise the busy flag is set, one request goes out, the reply's `code` decides the feedback, and
 * the flag is cleared whatever happens. Input checks come before `run`, in the screen's own order.
 */
export function useServiceAction() {
  const busyRef = useRef(false)
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()

  const run = useCallback(
    async <R extends ServiceReply>(
      request: () => Promise<R>,
      handlers: ServiceActionHandlers<R>,
    ): Promise<boolean> => {
      if (busyRef.current) return false
      busyRef.current = true
      setBusy(true)
      try {
        let reply: R
        try {
          reply = await request()
        } catch (error) {
          handlers.failure?.(error)
          return true
        }
        if (reply?.code === 1) handlers.success(reply)
        else handlers.refusal?.(reply)
        return true
      } finally {
        busyRef.current = false
        if (mounted.current) setBusy(false)
      }
    },
    [mounted],
  )

  return { busy, run, isBusy: () => busyRef.current }
}
