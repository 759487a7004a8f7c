/** The four flows the root navigator can show. */
export type Flow = 'protocol' | 'launch' | 'profile' | 'main'

export interface FlowInputs {
  protocol?: string
  launch?: boolean
  token?: string
  sex?: string
  city?: string
}

const isSet = (text: string | undefined) => text !== undefined && text !== null && text.length > 0

/**
 * The first gate not passed decides. Without a token the answer is 'main' even when sex and city
 * are empty; with a token, both must be filled.
 */
export function decideFlow({ protocol, launch, token, sex, city }: FlowInputs): Flow {
  if (!isSet(protocol)) return 'protocol'
  if (launch !== true) return 'launch'
  if (!isSet(token)) return 'main'
  return isSet(sex) && isSet(city) ? 'main' : 'profile'
}
