/*
 * A table of stored values and the flow `decideFlow` must pick for them. Together the rows fix the
 * precedence: consent first, then the guide, then the profile for a signed-in user, and the main
 * flow otherwise.
 */
import { decideFlow, type FlowInputs } from '../flow'

describe('decideFlow', () => {
  it.each<[string, FlowInputs, ReturnType<typeof decideFlow>]>([
    ['fresh install', {}, 'protocol'],
    [
      'no consent, whatever else is stored',
      { launch: true, token: 't', sex: '男', city: '杭州' },
      'protocol',
    ],
    ['empty consent text', { protocol: '', launch: true }, 'protocol'],
    ['consent but guide not passed', { protocol: '1' }, 'launch'],
    [
      'guide not passed, signed in',
      { protocol: '1', launch: false, token: 't', sex: '男', city: '杭州' },
      'launch',
    ],
    ['signed out', { protocol: '1', launch: true }, 'main'],
    [
      'empty token counts as signed out',
      { protocol: '1', launch: true, token: '', sex: '' },
      'main',
    ],
    [
      'signed in, profile complete',
      { protocol: '1', launch: true, token: 't', sex: '女', city: '成都' },
      'main',
    ],
    ['signed in, no sex', { protocol: '1', launch: true, token: 't', city: '成都' }, 'profile'],
    [
      'signed in, empty city',
      { protocol: '1', launch: true, token: 't', sex: '女', city: '' },
      'profile',
    ],
  ])('%s', (_, inputs, flow) => {
    expect(decideFlow(inputs)).toBe(flow)
  })
})
