/*
 * Fills a database that has no users with demo accounts, letters, circle posts, notices and
 * blocks, all inside one immediate transaction, so an error part-way rolls everything back and a
 * later start can seed afresh. Users are inserted first, because the later steps turn list
 * positions into row ids through `userIds`. Letters and then posts draw from one seeded generator,
 * so the order of those draws decides the demo data. Times count back from the `now` passed in:
 * their offsets repeat on each fresh database, the absolute times do not.
 */
import type { DB } from './db'
import { seededRandom } from './util'

/** Demo people; they are real accounts (mobile 1390000xxxx) and can sign in like anyone. */
const USERS: [nickname: string, sex: string, province: string, city: string][] = [
  ['安静的鲸鱼', '女', '浙江省', '杭州市'],
  ['迟到的晚风', '男', '四川省', '成都市'],
  ['爱吃橘子的猫', '女', '广东省', '广州市'],
  ['路过的旅人', '男', '北京市', '北京市'],
  ['雨天的蒲公英', '女', '江苏省', '南京市'],
  ['不睡觉的企鹅', '男', '上海市', '上海市'],
  ['温柔的月亮', '女', '湖北省', '武汉市'],
  ['认真的海盐', '男', '陕西省', '西安市'],
  ['偷偷开心的云朵', '女', '福建省', '厦门市'],
  ['慢吞吞的小狐狸', '男', '湖南省', '长沙市'],
  ['会发光的星星', '女', '云南省', '昆明市'],
  ['有点困的橘子汽水', '男', '山东省', '青岛市'],
]

/**
 * Position matters: it picks the writer and whether the letter gets a conversation, so inserting a
 * line in the middle reassigns the ones after it.
 */
const LETTERS = [
  '今天下班路上看到晚霞,整片天都是粉色的,突然很想和一个陌生人分享。',
  '最近在学做饭,第一次煎蛋没有糊,值得写一张纸条纪念一下。',
  '如果你也正在失眠,那我们现在算是在同一个夜里醒着。',
  '想问问捡到这张纸条的人:你小时候最想成为什么样的人?',
  '搬到新城市第三个月了,还是会在地铁里偷偷想家。',
  '今天鼓起勇气跟喜欢的人说了早安,对方回了一个笑脸。',
  '考研倒计时一百天,给自己打打气,也给正在努力的你打打气。',
  '楼下的流浪猫生了三只小猫,我每天下班都去看它们。',
  '把一直想读的书读完了,最后一页的时候哭得稀里哗啦。',
  '有没有人和我一样,喜欢下雨天一个人坐在窗边听歌?',
  '第一次一个人去旅行,在海边坐了一下午,什么也没想。',
  '今天被老板夸了,虽然只有一句话,但开心了一整天。',
  '给未来的自己:希望你还保留着现在的好奇心。',
  '妈妈今天打电话问我吃饭了没有,我说吃了,其实还没有。',
  '刚刚路过一家面包店,香味让我在门口站了好久。',
  '我养的绿萝终于长出新叶子了,原来等待是会有回报的。',
  '如果可以,想和你交换一个今天发生的小事,我先说:我今天迟到了五分钟。',
  '最近总是很焦虑,但写下这些字的时候,好像轻松了一点。',
  '跑完了人生第一个十公里,腿很酸,心里很满。',
  '学会了一首新歌的吉他和弦,弹给室友听,她说还不错。',
  '毕业五年了,今天梦到了高中教室里的那扇窗户。',
  '想推荐一部电影给陌生的你:《海上钢琴师》,希望你也喜欢。',
  '今天的咖啡加多了糖,却意外地好喝,生活有时候也是这样。',
  '有人说长大就是学会一个人消化情绪,你觉得呢?',
  '周末去爬山了,山顶的风很大,把烦恼都吹走了。',
  '第一次给陌生人写纸条,有点紧张,祝你今天一切顺利。',
  '深夜的便利店是城市里最温柔的地方。',
  '今天在公交车上给一位老奶奶让座,她塞给我一颗糖。',
  '想去看一次极光,把这个愿望写下来,好像离它近了一点。',
  '你有没有一首歌,一听到就会想起某个人?',
  '今天终于把拖了很久的房间收拾干净了,心情也跟着亮堂了。',
  '如果明天是世界末日,我想吃一碗外婆做的红烧肉。',
  '刚刚看完一场球赛,我们队赢了!想找个人一起欢呼。',
  '每次加班到很晚,抬头看到月亮还在,就觉得没那么孤单。',
  '今天学会了一句话:慢慢来,比较快。送给你。',
  '希望拿到这张纸条的你,今晚能睡个好觉。',
]

const POSTS = [
  '周末在家烤了一盘曲奇,形状有点丑,味道还不错🍪',
  '下班路上的晚霞,美到停下来拍了十分钟。',
  '今天的目标:早睡。现在是凌晨一点。',
  '有没有推荐的治愈系小说?最近书荒了。',
  '第一次自己换了家里的灯泡,感觉自己无所不能。',
  '楼下新开了一家面馆,牛肉面分量超足,强烈推荐。',
  '地铁上看到一个小朋友在认真读绘本,好可爱。',
  '下雨天最适合窝在被子里看电影了。',
  '今天跑了五公里,配速进步了二十秒!',
  '养了三年的多肉开花了,原来它会开花的。',
  '分享一句今天看到的话:你不必成为别人,做自己就很好。',
  '求问大家平时怎么缓解工作压力?',
  '终于约到了好久不见的老朋友,聊到店家打烊。',
  '今天学会了一道新菜:番茄牛腩,家人都说好吃。',
  '一个人去看了海,风很大,心很静。',
  '公司楼下的猫今天让我摸了,感动。',
  '考试终于结束了,今晚要睡到自然醒。',
  '最近迷上了拼图,一千片的星空拼了一个星期。',
  '早起看了一场日出,原来太阳升起得这么快。',
  '今天是入职一周年,给自己买了一束花。',
  '学吉他第三十天,手指终于不疼了。',
  '周末去图书馆自习,旁边的人都好认真,我也不敢摸鱼了。',
  '晚饭后和爸妈一起散步,聊了很多小时候的事。',
  '谁懂啊,点的外卖比预计早到了二十分钟。',
  '今天收到了一张陌生人的纸条,写得好温暖。',
  '把房间重新布置了一下,换了暖色的灯,幸福感翻倍。',
]

const COMMENTS = [
  '好羡慕!',
  '太真实了哈哈哈',
  '比心',
  '同款心情',
  '加油呀',
  '收藏了',
  '好温暖',
  '我也是!',
]

/**
 * Picked by letter index modulo the list length, so letter 8 gets entry 3.
 */
const REPLIES = [
  '你好呀,收到你的纸条了,很开心。',
  '谢谢你写下这些,我也有过一样的感受。',
  '今天也要好好吃饭哦。',
  '我小时候想当宇航员,现在是个程序员,也算和星星有点关系吧。',
  '祝你一切顺利!',
]

const MSGS: [string, string][] = [
  ['社区公约更新', '为了让每一张纸条都被温柔对待,我们更新了社区公约,请在“服务协议”中查看。'],
  ['纸条箱上新', '男生纸条箱和女生纸条箱已经开放,快去抽一张看看吧。'],
  ['安全提醒', '请不要在纸条中留下手机号、微信号等联系方式,谨防诈骗。'],
]

const ACTIVITIES: [string, string][] = [
  ['七日签到礼', '连续签到七天,每天都能领取积分,攒够积分就能从指定纸条箱抽纸条。'],
  ['夏夜纸条节', '本周投递纸条可获得双倍好运,写下一件让你开心的小事吧。'],
  ['分享有礼', '把 Quillmoor 分享给微信好友,每天最多可领取 3 次分享奖励。'],
  ['圈子新功能', '圈子支持点赞和评论啦,去给喜欢的动态点个赞吧。'],
  [
    '纸条故事征集',
    '你收到过最温暖的一张纸条是什么?把它的故事写成一条动态发到圈子,带上“纸条故事”四个字。活动结束后,我们会挑选十个故事做成一期特别的推送,入选的朋友每人可以获得二十积分。故事可长可短,真实就好;请不要写出任何人的联系方式或真实姓名,保护好自己,也保护好写纸条的人。',
  ],
]

/** Demo users who blocked another demo user in the circle: [who blocked, whom], by list index. */
const BLOCKS: [number, number][] = [
  [0, 1],
  [0, 5],
  [2, 7],
]

const HOUR = 3_600_000

/** Fills an empty database with a small, lived-in world. Does nothing when users already exist. */
export function seedIfEmpty(db: DB, now: number): boolean {
  const rand = seededRandom(20240601)
  // Gives a time between one minute and `maxHours` plus one minute before `now`. A draw of 0.5
  // with 336 hours lands 168 hours and one minute back. Each call uses up one random number, so an
  // extra call shifts all later draws.
  const ago = (maxHours: number) => now - Math.floor(rand() * maxHours * HOUR) - 60_000

  // the check and the writes in one write transaction: two copies starting on one new file seed once
  return db
    .transaction(() => {
      // Counts rows in any state, so even a cancelled account keeps the demo data out.
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }
      if (n > 0) return false
      const addUser = db.prepare(
        'INSERT INTO users (mobile, nickname, sex, province, city, avatar, credits, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      // Keeps the order of USERS: `userIds[i]` is the row id of `USERS[i]`, which `sexOf` and
      // BLOCKS rely on. Accounts are dated 30 days back, before the oldest possible letter at
      // about 14 days.
      const userIds = USERS.map(([nickname, sex, province, city], i) =>
        Number(
          addUser.run(
            `1390000${String(i + 1).padStart(4, '0')}`,
            nickname,
            sex,
            province,
            city,
            i + 1,
            5,
            now - 30 * 24 * HOUR,
          ).lastInsertRowid,
        ),
      )
      // Maps a row id back to its list entry; an id that is not in `userIds` would give index -1
      // and throw.
      const sexOf = (id: number) => USERS[userIds.indexOf(id)][1]

      const addLetter = db.prepare(
        'INSERT INTO letters (user_id, content, sex, created_at) VALUES (?, ?, ?, ?)',
      )
      const addDraw = db.prepare(
        "INSERT INTO draws (letter_id, user_id, via, created_at) VALUES (?, ?, 'receive', ?)",
      )
      // The letter and `drawer_id` together mark the conversation, while `user_id` is whoever
      // wrote this line of it.
      const addReply = db.prepare(
        'INSERT INTO replies (letter_id, drawer_id, user_id, content, status, created_at) VALUES (?, ?, ?, ?, 1, ?)',
      )
      LETTERS.forEach((content, i) => {
        const writer = userIds[i % userIds.length]
        const created = ago(24 * 14)
        const letterId = Number(
          addLetter.run(writer, content, sexOf(writer), created).lastInsertRowid,
        )
        // a few of the demo scrips already have a conversation going
        if (i % 4 === 0) {
          // An offset of 5 among 12 users can't land on the writer: letter 8 is written by user 8
          // and drawn by user 13 % 12 = 1. With exactly five users, everyone would draw their own
          // letter.
          const drawer = userIds[(i + 5) % userIds.length]
          // Keeps the conversation in order: a letter from 12:00 is drawn at 13:00, replied to at
          // 13:10 and answered by its writer at 13:40.
          const drawn = created + HOUR
          addDraw.run(letterId, drawer, drawn)
          addReply.run(letterId, drawer, drawer, REPLIES[i % REPLIES.length], drawn + 10 * 60_000)
          addReply.run(letterId, drawer, writer, '谢谢你的回复,很高兴认识你。', drawn + 40 * 60_000)
        }
      })

      const addPost = db.prepare(
        'INSERT INTO posts (user_id, content, created_at) VALUES (?, ?, ?)',
      )
      // The random picks below can name the same user twice for one post; OR IGNORE skips a row
      // that would break a uniqueness constraint instead of failing the whole seed.
      const addLike = db.prepare(
        'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
      )
      const addComment = db.prepare(
        'INSERT INTO post_comments (post_id, user_id, content, status, created_at) VALUES (?, ?, ?, 1, ?)',
      )
      POSTS.forEach((content, i) => {
        // 5 and 12 share no factor, so the authors run 0, 5, 10, 3, 8, 1 and so on, reaching all
        // 12 users before one repeats.
        const author = userIds[(i * 5) % userIds.length]
        const created = ago(24 * 10)
        const postId = Number(addPost.run(author, content, created).lastInsertRowid)
        // Between 0 and 7 attempts; repeated picks can leave fewer likes.
        const likes = Math.floor(rand() * 8)
        for (let k = 0; k < likes; k++)
          addLike.run(postId, userIds[Math.floor(rand() * userIds.length)], created + HOUR)
        const comments = Math.floor(rand() * 4)
        for (let k = 0; k < comments; k++) {
          addComment.run(
            postId,
            userIds[Math.floor(rand() * userIds.length)],
            COMMENTS[Math.floor(rand() * COMMENTS.length)],
            created + 2 * HOUR,
          )
        }
      })

      const addNotice = db.prepare(
        'INSERT INTO notices (kind, user_id, title, content, created_at) VALUES (?, NULL, ?, ?, ?)',
      )
      // The first entry is the newest: 26, 52 and 78 hours old. Activities below follow the same
      // pattern in steps of 50 hours.
      MSGS.forEach(([title, content], i) =>
        addNotice.run('msg', title, content, now - (i + 1) * 26 * HOUR),
      )
      ACTIVITIES.forEach(([title, content], i) =>
        addNotice.run('activity', title, content, now - (i + 1) * 50 * HOUR),
      )

      const addBlock = db.prepare(
        'INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)',
      )
      BLOCKS.forEach(([who, whom], i) =>
        addBlock.run(userIds[who], userIds[whom], now - (i + 2) * 24 * HOUR),
      )
      return true
    })
    .immediate()
}

export const SEED_COUNTS = { users: USERS.length, letters: LETTERS.length, posts: POSTS.length }
