// Screens that open and close again many times in a session, each with what it needs and how a
// user opens and leaves it. The leak test and the heap bench go through this table, so a screen
// added here is checked by both.
import type { Page } from 'playwright-core'

import { callService, createUser, type TestUser } from './support'

export interface ScreenVisit {
  name: string
  /** the user the app is opened as, and what the screen is opened with */
  prepare(): Promise<{ user: TestUser; params: Record<string, unknown> }>
  /** the route the screen is opened on */
  route: string
  /** resolves once the screen shows */
  shown(page: Page): Promise<void>
  /** leaves the screen the way a user does, and resolves once it is gone */
  leave(page: Page): Promise<void>
}

export const SCREEN_VISITS: ScreenVisit[] = [
  {
    name: 'reply thread',
    route: 'envelopeChatScreen',
    async prepare() {
      const writer = await createUser({ sex: '女', city: '杭州市' })
      const reader = await createUser({ sex: '男', city: '杭州市' })
      const content = `一张来回打开的纸条 ${Date.now() % 100000}`
      await callService('/letters/write', { content }, writer.token)
      // the reader draws until this scrip comes up
      for (let i = 0; i < 1000; i++) {
        const drawn = await callService<{
          id: number
          user_id: number
          content: string
          create_time: string
        }>('/letters/receive', {}, reader.token)
        if (drawn.code !== 1 || !drawn.data) break
        if (drawn.data.content === content) {
          const { id, user_id: userId, create_time: createTime } = drawn.data
          return { user: reader, params: { data: { id, userId, content, createTime } } }
        }
      }
      throw new Error('the scrip was never drawn')
    },
    shown: (page) => page.getByPlaceholder('输入您的回复').waitFor(),
    async leave(page) {
      await page.getByRole('button', { name: '返回' }).click()
      await page.getByPlaceholder('输入您的回复').waitFor({ state: 'detached' })
    },
  },
  {
    name: 'post detail',
    route: 'dynamicDetail',
    async prepare() {
      const author = await createUser({ sex: '女', city: '杭州市' })
      const reader = await createUser({ sex: '男', city: '杭州市' })
      const content = `一条来回打开的动态 ${Date.now() % 100000}`
      const { data: posted } = await callService<{ id: number }>(
        '/main/publicCircle',
        { content },
        author.token,
      )
      const { data: feed } = await callService<{ data: Record<string, unknown>[] }>(
        '/main/showCircle',
        { page: 1 },
        reader.token,
      )
      const post = feed?.data.find((p) => p.id === posted?.id)
      if (!post) throw new Error('the post is not in the feed')
      // the record as the feed hands it to the page, its keys as the app reads them
      const data = {
        id: post.id,
        nickname: post.nickname,
        headimgurl: post.headimgurl,
        time: post.time,
        content: post.content,
        commentCount: post.comment_count,
        likeCount: post.like_count,
        isLike: post.is_like,
      }
      return { user: reader, params: { data } }
    },
    shown: (page) => page.getByPlaceholder('说点什么吧').waitFor(),
    async leave(page) {
      await page.getByRole('button', { name: '返回' }).click()
      await page.getByPlaceholder('说点什么吧').waitFor({ state: 'detached' })
    },
  },
]
