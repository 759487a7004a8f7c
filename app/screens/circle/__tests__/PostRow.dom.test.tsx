/*
 * Renders feed rows into a browser document and checks what a screen reader and a keyboard user
 * meet there: the names of a post and its buttons, and how the arrow keys move between them.
 * `feed` fills a `LikeStates` and draws one row per post; `press` then sends keys to whatever has
 * the focus, so a test has to focus a row first.
 */
import { act } from 'react'

import type { PostRecord } from '@/services/api'

import { byRole, cleanupDom, React, renderDom } from '../../../../jest/renderDom'
import { LikeStates } from '../likeStates'
import { PostRow } from '../PostRow'

afterEach(cleanupDom)

const post = (id: number, content: string): PostRecord => ({
  id,
  nickname: '迟到的晚风',
  headimgurl: '',
  time: '昨天 23:28',
  content,
  likeCount: 3,
  commentCount: 2,
  isLike: false,
})

async function feed(...posts: PostRecord[]) {
  const likes = new LikeStates()
  // Comes before the render: a post the store does not know reads as 0 likes, and the button would
  // be named "点赞 0" instead of "点赞 3".
  likes.replace(posts)
  await renderDom(
    <>
      {posts.map((p) => (
        <PostRow
          key={p.id}
          post={p}
          likes={likes}
          onOpen={jest.fn()}
          onMore={jest.fn()}
          onLike={jest.fn()}
        />
      ))}
    </>,
  )
}

const press = (key: string) =>
  act(async () => {
    // The event must bubble, as the focus may be on a button inside the row that handles the key.
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    )
  })
const focusedName = () => document.activeElement?.getAttribute('aria-label')
const tabStops = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]')).map((el) =>
    el.getAttribute('aria-label'),
  )

describe('a feed post in the browser', () => {
  // The long text is cut after 20 characters, punctuation included, and gets an ellipsis. The
  // blank line in the last case shrinks to a single space.
  it.each([
    ['a short text whole', '楼下新开了一家面馆', '迟到的晚风: 楼下新开了一家面馆'],
    [
      'a long one by its start',
      '楼下新开了一家面馆,牛肉面分量超足,强烈推荐。老板人也很好',
      '迟到的晚风: 楼下新开了一家面馆,牛肉面分量超足,强烈…',
    ],
    ['its lines as one', '第一行\n\n第二行', '迟到的晚风: 第一行 第二行'],
  ])('is named by its author and %s; its 更多 names it too', async (_case, content, name) => {
    await feed(post(1, content))
    expect(byRole('article', name)).not.toBeNull()
    expect(byRole('button', `更多: ${name}`)).not.toBeNull()
  })

  it('is one Tab stop; the arrows walk its buttons, and the stop goes with them', async () => {
    await feed(post(1, '第一条'), post(2, '第二条'))
    expect(tabStops()).toEqual(['迟到的晚风: 第一条', '迟到的晚风: 第二条'])

    await act(async () => byRole('article', '迟到的晚风: 第一条')?.focus())
    const walked: (string | null | undefined)[] = []
    // The stops run post, 更多, 评论, 点赞. The fourth Right wraps from 点赞 to the post, and Left from
    // there wraps back to 点赞, which ends up as the row's Tab stop.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
      await press(key)
      walked.push(focusedName())
    }
    expect(walked).toEqual([
      '更多: 迟到的晚风: 第一条',
      '评论 2',
      '点赞 3',
      '迟到的晚风: 第一条',
      '点赞 3',
    ])
    // the other post is left as it was
    expect(tabStops()).toEqual(['点赞 3', '迟到的晚风: 第二条'])
  })
})
