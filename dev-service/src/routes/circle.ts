/*
 * Serves the circle, a public feed of posts with likes, comments, reports and blocks, along with
 * the notice lists. Handlers first resolve the post a request names, through visiblePost or
 * existingPost, and then write rows for the current user. Blocks written by circleHandle feed back
 * into what showCircle and visiblePost let that user see. Lists share the paging from http.ts,
 * where a page number becomes a LIMIT and OFFSET.
 */
import { authed, type AuthedCtx, avatarUrl, type Ctx, notify, open, type Routes } from '../context'
import { int, ok, page, PAGE_SIZE, pageOf, Refusal, text } from '../http'
import { formatTime, friendlyTime, needsReview } from '../util'

const MAX_POST = 1000
const MAX_COMMENT = 200

/**
 * Must match the column aliases of the query in showCircle, because the result is cast to this
 * type without a check. is_like is a number since SQLite has no boolean: EXISTS yields 0 or 1.
 */
interface PostRow {
  id: number
  user_id: number
  nickname: string
  avatar: number
  content: string
  created_at: number
  like_count: number
  comment_count: number
  is_like: number
}

/**
 * The request's circle_id is the id of a row in posts. A missing value is refused, as no fallback
 * is given.
 */
const circleIdOf = (ctx: AuthedCtx) => int(ctx.body, 'circle_id', { label: '动态编号', min: 1 })

/** A post the user can see: its author is still here and not on the user's blacklist. */
function visiblePost(ctx: AuthedCtx, id: number) {
  // Blocking works in one direction here: only rows in which the current user is the blocker hide
  // a post. A missing, cancelled or blocked author gives the same refusal, so the answer does not
  // tell which it was.
  const row = ctx.db
    .prepare(
      `SELECT p.id, p.user_id FROM posts p JOIN users u ON u.id = p.user_id
       WHERE p.id = @id AND u.cancelled_at IS NULL
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.user_id = @me AND b.blocked_id = p.user_id)`,
    )
    .get({ id, me: ctx.user.id }) as { id: number; user_id: number } | undefined
  if (!row) throw new Refusal('这条动态不存在或已删除')
  return row
}

/** A post that is still there, whoever may see it. */
function existingPost(ctx: AuthedCtx, id: number) {
  // Leaves out the block test of visiblePost but still drops posts of cancelled accounts.
  const row = ctx.db
    .prepare(
      `SELECT p.id, p.user_id FROM posts p JOIN users u ON u.id = p.user_id
       WHERE p.id = ? AND u.cancelled_at IS NULL`,
    )
    .get(id) as { id: number; user_id: number } | undefined
  if (!row) throw new Refusal('这条动态不存在或已删除')
  return row
}

/**
 * A null userId yields broadcast notices only, because user_id = NULL is not true for any row in
 * SQL. With a real id, the user's own notices are mixed in with those for everyone.
 */
function noticePage(ctx: Ctx, kind: 'msg' | 'activity', userId: number | null) {
  const current = pageOf(ctx.body)
  // Page 3 skips (3 - 1) * 10 = 20 rows. The id breaks ties between notices created in the same
  // millisecond, so rows do not swap places between pages.
  const rows = ctx.db
    .prepare(
      `SELECT id, title, content, created_at FROM notices
       WHERE kind = @kind AND (user_id IS NULL OR user_id = @me)
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ kind, me: userId, limit: PAGE_SIZE, offset: (current - 1) * PAGE_SIZE }) as {
    id: number
    title: string
    content: string
    created_at: number
  }[]
  return ok(
    page(
      current,
      rows.map((r) => ({
        id: r.id,
        title: r.title,
        content: r.content,
        create_time: formatTime(r.created_at),
      })),
    ),
  )
}

export const circleRoutes: Routes = {
  '/main/showCircle': authed((ctx) => {
    const current = pageOf(ctx.body)
    const rows = ctx.db
      .prepare(
        `SELECT p.id, p.user_id, u.nickname, u.avatar, p.content, p.created_at,
           (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = p.id) AS like_count,
           (SELECT COUNT(*) FROM post_comments c WHERE c.post_id = p.id AND (c.status = 1 OR c.user_id = @me)) AS comment_count,
           EXISTS (SELECT 1 FROM post_likes l WHERE l.post_id = p.id AND l.user_id = @me) AS is_like
         FROM posts p JOIN users u ON u.id = p.user_id
         WHERE u.cancelled_at IS NULL
           AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.user_id = @me AND b.blocked_id = p.user_id)
         ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ me: ctx.user.id, limit: PAGE_SIZE, offset: (current - 1) * PAGE_SIZE }) as PostRow[]
    return ok(
      page(
        current,
        // no author id: it is the id scrips carry, and would put a name to an anonymous scrip
        rows.map((r) => ({
          id: r.id,
          nickname: r.nickname,
          headimgurl: avatarUrl(ctx.origin, r.avatar),
          time: friendlyTime(r.created_at, ctx.now),
          create_time: formatTime(r.created_at),
          content: r.content,
          like_count: r.like_count,
          comment_count: r.comment_count,
          is_like: r.is_like === 1,
        })),
      ),
    )
  }),

  '/main/publicCircle': authed((ctx) => {
    const content = text(ctx.body, 'content', { label: '动态内容', max: MAX_POST })
    // A flagged post is refused outright, whereas a flagged comment is stored and held: posts has
    // no status column to mark one as pending.
    if (needsReview(content)) throw new Refusal('动态里有不适合出现的内容,请修改后再发布')
    const info = ctx.db
      .prepare('INSERT INTO posts (user_id, content, created_at) VALUES (?, ?, ?)')
      .run(ctx.user.id, content, ctx.now)
    // lastInsertRowid is typed as number or bigint, and JSON.stringify throws on a bigint, hence
    // the conversion.
    return ok({ id: Number(info.lastInsertRowid) }, '发布成功')
  }),

  '/main/circleLike': authed((ctx) => {
    const post = visiblePost(ctx, circleIdOf(ctx))
    // The delete doubles as the test for an existing like. The primary key allows one row per post
    // and user, so changes is 1 if the like was there and 0 if not, in which case it is inserted.
    // Two calls in a row therefore restore the first state.
    const removed = ctx.db
      .prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?')
      .run(post.id, ctx.user.id).changes
    if (!removed) {
      ctx.db
        .prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)')
        .run(post.id, ctx.user.id, ctx.now)
    }
    // Counted after the change, so the total includes it: a post with 4 likes from others answers
    // 5 once this user likes it.
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?')
      .get(post.id) as {
      n: number
    }
    return ok({ is_like: !removed, like_count: n }, removed ? '已取消点赞' : '点赞成功')
  }),

  '/main/circleComment': authed((ctx) => {
    const post = visiblePost(ctx, circleIdOf(ctx))
    const content = text(ctx.body, 'content', { label: '评论内容', max: MAX_COMMENT })
    // 1 is shown to all, 0 waits for review. The status also goes back to the app, with a
    // different message for a held comment.
    const status = needsReview(content) ? 0 : 1
    const info = ctx.db
      .prepare(
        'INSERT INTO post_comments (post_id, user_id, content, status, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(post.id, ctx.user.id, content, status, ctx.now)
    // The author hears only of comments that are visible, and not of their own. The preview is cut
    // to 30 characters by spreading the text into code points, so an emoji is not split in half.
    if (status === 1 && post.user_id !== ctx.user.id) {
      notify(
        ctx.db,
        post.user_id,
        '你的动态有新评论',
        `${ctx.user.nickname}:${[...content].slice(0, 30).join('')}`,
        ctx.now,
      )
    }
    return ok(
      { comment_id: Number(info.lastInsertRowid), comment_status: status },
      status === 1 ? '评论成功' : '评论已提交,审核通过后展示',
    )
  }),

  '/main/circleHandle': authed((ctx) => {
    // 1 only reports the post, 2 reports it and blocks its author.
    const type = int(ctx.body, 'type', { label: '操作类型', min: 1, max: 2 })
    // the post stays in the app's list after a block, so a second report or block of it still
    // has to find it
    const post = existingPost(ctx, circleIdOf(ctx))
    const content = text(ctx.body, 'content', { label: '反馈内容', max: 200, optional: true })
    // Refused before anything is written; a self-block would hide the user's own posts from their
    // feed.
    if (type === 2 && post.user_id === ctx.user.id) throw new Refusal('不能屏蔽自己')
    // Written for both types, so a block leaves a report as well. Repeating a block adds another
    // report row, while the insert into blocks is ignored because the pair already exists.
    ctx.db
      .prepare(
        "INSERT INTO reports (user_id, target, target_id, type, content, created_at) VALUES (?, 'circle', ?, ?, ?, ?)",
      )
      .run(ctx.user.id, post.id, type, content, ctx.now)
    if (type === 2) {
      // the author goes on the user's blacklist: out of the feed, listed by /main/backlist
      ctx.db
        .prepare('INSERT OR IGNORE INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)')
        .run(ctx.user.id, post.user_id, ctx.now)
      return ok(undefined, '已屏蔽,你将不再看到TA的内容')
    }
    return ok(undefined, '已收到反馈,我们将尽快处理')
  }),

  '/main/backlist': authed((ctx) => {
    const current = pageOf(ctx.body)
    // Unlike the feed, this does not filter on cancelled_at, so a blocked account stays listed
    // after it is cancelled. No user id is selected, in line with the feed, which withholds it as
    // well.
    const rows = ctx.db
      .prepare(
        `SELECT u.nickname, u.avatar, b.created_at FROM blocks b JOIN users u ON u.id = b.blocked_id
         WHERE b.user_id = @me ORDER BY b.created_at DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ me: ctx.user.id, limit: PAGE_SIZE, offset: (current - 1) * PAGE_SIZE }) as {
      nickname: string
      avatar: number
      created_at: number
    }[]
    return ok(
      page(
        current,
        rows.map((r) => ({
          nickname: r.nickname,
          headimgurl: avatarUrl(ctx.origin, r.avatar),
          create_time: formatTime(r.created_at),
        })),
      ),
    )
  }),

  '/main/msgsList': authed((ctx) => noticePage(ctx, 'msg', ctx.user.id)),
  // announcements are public; the app sends its token anyway
  '/home/activity': open((ctx) => noticePage(ctx, 'activity', null)),
}
