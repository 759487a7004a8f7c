// Phones have no addresses: the container starts from the saved navigation state alone.
import type { InitialState, LinkingOptions, ParamListBase } from '@react-navigation/native'

export function linkingFor(_signedIn: boolean): LinkingOptions<ParamListBase> | undefined {
  return undefined
}

/** The saved state to start from. */
export function stateToRestore(saved: InitialState | undefined): InitialState | undefined {
  return saved
}

/** The state the page's address names; none on phones. */
export function addressState(): InitialState | undefined {
  return undefined
}

/** Starting afresh after an error: nothing to forget on phones. */
export function forgetAddress(): void {}
