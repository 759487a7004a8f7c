/*
 * Checks the JSON and text helpers on top of AsyncStorage: what is saved loads back equal, and
 * trouble shows as a return value, null from load and false from save, not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { load, loadString, remove, save, saveString } from '../storage'

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear())

  it('round-trips JSON values and texts', async () => {
    await save('root', { authStore: { protocol: '1' }, list: [1, 'a'] })
    await saveString('plain', 'text')
    expect(await load('root')).toEqual({ authStore: { protocol: '1' }, list: [1, 'a'] })
    expect(await loadString('plain')).toBe('text')
    await remove('root')
    expect(await load('root')).toBeNull()
  })

  it.each([
    ['a missing key', undefined],
    ['a text that is not JSON', '{"a":'],
  ])('loads null for %s', async (_name, stored) => {
    // The broken text goes in through AsyncStorage itself, because save would turn it into valid
    // JSON. The missing key is the case that stores nothing.
    if (stored !== undefined) await AsyncStorage.setItem('k', stored)
    expect(await load('k')).toBeNull()
  })

  it('loads null instead of failing when storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))
    expect(await load('k')).toBeNull()
  })

  it('reports a failed save instead of throwing', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'))
    expect(await save('k', 1)).toBe(false)
  })
})
