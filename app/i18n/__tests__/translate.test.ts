/*
 * Checks key lookup in both language tables and the fallback to the key itself.
 */
import { setLanguage, translate, type TxKeyPath } from '..'

// The language is module state, so the English test would otherwise leak into later ones.
afterEach(() => setLanguage('zh'))

describe('translate', () => {
  it('gives the Chinese error-screen texts', () => {
    expect(translate('errorScreen.title')).toBe('出错了')
    expect(translate('errorScreen.reset')).toBe('重试')
    expect(translate('errorScreen.friendlySubtitle')).not.toBe('errorScreen.friendlySubtitle')
  })

  it('has an English table', () => {
    setLanguage('en')
    expect(translate('errorScreen.reset')).toBe('Try again')
  })

  it('gives the key itself for a key in no table', () => {
    expect(translate('nowhere.toBeFound' as TxKeyPath)).toBe('nowhere.toBeFound')
    // `errorScreen` names a group of texts, not a text, so the lookup finds nothing.
    expect(translate('errorScreen' as TxKeyPath)).toBe('errorScreen')
  })
})
