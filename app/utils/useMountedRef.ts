import { type RefObject, useEffect, useRef } from 'react'

/**
 * Whether the component is still on screen: a reply that arrives after it has gone changes
 * nothing. Set again on a remount (React's strict mode mounts twice).
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
