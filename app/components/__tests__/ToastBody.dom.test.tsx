/*
 * Checks that the mark of an info or error toast is drawn but kept from screen readers, by
 * comparing all the text with the text outside aria-hidden boxes.
 */
import { cleanupDom, React, renderDom } from '../../../jest/renderDom'
import { ToastBody, type ToastLook } from '../ToastBody'

afterEach(cleanupDom)

/** The text a screen reader reaches: what no aria-hidden box holds. */
function readText(host: HTMLElement): string {
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
  let text = ''
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The search goes up through all ancestors, so text nested deep inside a hidden box is left
    // out too.
    if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent
  }
  return text
}

describe('ToastBody for a screen reader', () => {
  it.each<[ToastLook, string]>([
    ['info', 'i'],
    ['error', '!'],
  ])('a %s toast reads its message alone, not its mark %s', async (look, glyph) => {
    const host = await renderDom(<ToastBody look={look} message="请先登录" />)
    expect(host.textContent).toBe(`${glyph}请先登录`)
    expect(readText(host)).toBe('请先登录')
  })
})
