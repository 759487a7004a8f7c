/*
 * Builds the HTML pages the service shows: the two legal texts, the feedback form and an error
 * page. Each page function passes a title and a body fragment to layout, which wraps them in the
 * same document shell and stylesheet and returns one string. Nothing is read from the database or
 * a request here; what varies comes in as arguments.
 */
import { escapeHtml } from './util'

/**
 * Inlined into each page by layout, so a page needs no second request for its styling. A change
 * here shows on all of the pages; a rule for one page goes into the extraStyle argument.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #f7f7f9; color: #333; font: 15px/1.75 -apple-system, "PingFang SC",
    "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif; -webkit-text-size-adjust: 100%; }
  main { max-width: 680px; margin: 0 auto; padding: 84px 18px 40px; background: #fff; min-height: 100vh; } /* the top leaves room for the app's floating back button */
  h1 { font-size: 20px; margin: 4px 0 4px; color: #121212; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #121212; }
  p, li { margin: 6px 0; text-align: justify; }
  ul { padding-left: 20px; }
  .meta { color: #999; font-size: 13px; margin-bottom: 14px; }
  label { display: block; font-size: 14px; margin: 16px 0 6px; color: #555; }
  textarea, input { width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #e2e2e6;
    border-radius: 8px; background: #fafafa; }
  textarea { min-height: 140px; resize: vertical; }
  button { margin-top: 20px; width: 100%; height: 44px; border: 0; border-radius: 22px;
    background: #fd7687; color: #fff; font: inherit; font-size: 16px; }
  .note { margin-top: 16px; padding: 12px; border-radius: 8px; background: #fff5f6; color: #c0475a; }
`

/**
 * Only the title is escaped. The body and extraStyle go in as raw markup, so a caller must pass
 * changing text through escapeHtml first, as feedbackPage does with its error. extraStyle comes
 * after STYLE so that, at equal specificity, its rules win.
 */
function layout(title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${STYLE}${extraStyle}</style>
</head>
<body><main>
${body}
</main></body>
</html>`
}

/**
 * Fixed text that drives no behaviour, yet it describes rules kept in code: one account per number
 * matches the users_live_mobile index, and the points for sign-in and sharing are granted in
 * routes/accounts.ts. Change both sides together.
 */
export const protocolPage = () =>
  layout(
    'Quillmoor 服务协议',
    `<h1>Quillmoor 服务协议</h1>
<div class="meta">更新日期:2024 年 6 月 1 日 · 生效日期:2024 年 6 月 1 日</div>
<p>欢迎使用 Quillmoor(以下简称“本应用”)。本应用是一个匿名交换纸条的社区:你可以写下一张纸条投进纸条箱,也可以取出一张陌生人的纸条并与写下它的人交谈。请在使用前仔细阅读本协议,你勾选同意或开始使用本应用,即表示你已理解并接受本协议的全部内容。</p>
<h2>一、账号</h2>
<ul>
<li>你需要使用本人的手机号码和短信验证码登录,同一手机号只能对应一个账号。</li>
<li>账号仅限你本人使用,不得出借、转让或出售。因保管不善造成的损失由你自行承担。</li>
<li>你可以随时在“设置 - 账号安全”中注销账号,注销后你的纸条、动态将不再向其他用户展示。</li>
</ul>
<h2>二、匿名与内容规范</h2>
<ul>
<li>纸条和回复以匿名方式展示,请尊重每一位陌生人,不打听、不公开他人的真实身份。</li>
<li>不得发布违法违规、色情暴力、赌博诈骗、人身攻击、骚扰他人或侵犯他人权益的内容。</li>
<li>为保护用户安全,含有联系方式、引流、交易等信息的内容会先经过审核,审核期间仅你自己可见。</li>
<li>对违反规范的内容,我们有权删除,并视情节限制或封禁相关账号。</li>
</ul>
<h2>三、积分与付费</h2>
<p>投递纸条、每日签到、分享可以获得积分,从指定纸条箱获取纸条会消耗积分。积分仅限在本应用内使用,不可兑换现金或转让。付费购买的积分一经到账,除法律规定的情形外不予退还;支付中遇到问题请及时联系我们。</p>
<h2>四、举报与屏蔽</h2>
<p>你可以举报令你不适的纸条或动态,也可以屏蔽某位用户,屏蔽后将不再看到 TA 的内容。我们会尽快处理每一条举报。</p>
<h2>五、免责</h2>
<p>用户发布的内容仅代表其个人观点。因网络、设备或不可抗力造成的服务中断,我们会尽力恢复,但不承担由此产生的间接损失。</p>
<h2>六、协议变更</h2>
<p>我们可能适时修订本协议,修订后的协议将在本应用内公布。若你继续使用本应用,即视为接受修订后的协议。</p>
<h2>七、联系我们</h2>
<p>如对本协议有任何疑问,可通过“我的 - 问题反馈”与我们联系。</p>`,
  )

/**
 * The promise that the circle shows only nickname and avatar is met in routes/circle.ts, where the
 * feed leaves out the author's id. A new field in that answer may need a change to this text.
 */
export const privacyPage = () =>
  layout(
    'Quillmoor 隐私政策',
    `<h1>Quillmoor 隐私政策</h1>
<div class="meta">更新日期:2024 年 6 月 1 日</div>
<p>我们深知个人信息对你的重要性。本政策说明 Quillmoor 会收集哪些信息、如何使用和保护这些信息,以及你享有的权利。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>账号信息:手机号码(用于登录和账号安全),你填写的性别和所在城市(用于纸条匹配)。</li>
<li>内容信息:你写下的纸条、回复、动态和评论。</li>
<li>设备信息:设备型号、操作系统、应用版本、网络地址等,用于保障服务安全和排查问题。</li>
</ul>
<h2>二、信息的使用</h2>
<ul>
<li>为你提供登录、投递和获取纸条、圈子等功能。</li>
<li>识别异常登录、垃圾信息和欺诈行为,保护你和其他用户的安全。</li>
<li>在征得你同意的前提下进行统计分析,改进产品体验。</li>
</ul>
<h2>三、匿名展示</h2>
<p>纸条和回复对其他用户只展示内容和时间,不会展示你的手机号码;圈子中只展示你的昵称和头像。</p>
<h2>四、信息的共享</h2>
<p>除法律法规要求或经你明确同意外,我们不会向第三方出售或提供你的个人信息。分享、支付等功能由相应的第三方服务完成,仅传递完成该功能所必需的信息。</p>
<h2>五、存储与保护</h2>
<p>你的信息存储在中华人民共和国境内,我们采用加密传输、访问控制等措施保护数据安全。账号注销后,我们会在法律要求的期限届满后删除或匿名化处理你的个人信息。</p>
<h2>六、你的权利</h2>
<p>你可以查看自己的资料,注销账号,并可通过问题反馈联系我们更正或删除个人信息。</p>
<h2>七、未成年人保护</h2>
<p>若你未满 18 周岁,请在监护人的陪同下阅读本政策,并在取得监护人同意后使用本应用。</p>`,
  )

/**
 * Serves both as the empty form and as the answer after a post: the defaults give the bare form,
 * sent adds the thank-you note, and a non-empty error adds an escaped message. The form has no
 * enctype, so browsers send it urlencoded with the fields content and contact. The extra style
 * cuts the top padding from 84px to 20px and leaves the other sides alone.
 */
export const feedbackPage = (sent = false, error = '') =>
  layout(
    '问题反馈',
    `<h1>问题反馈</h1>
<div class="meta">遇到问题或有好的建议,都可以告诉我们</div>
${sent ? '<div class="note">已收到你的反馈,感谢你帮助 Quillmoor 变得更好!</div>' : ''}
${error ? `<div class="note">${escapeHtml(error)}</div>` : ''}
<form method="post" action="/home/feedback">
<label for="content">问题描述</label>
<textarea id="content" name="content" maxlength="500" placeholder="请描述你遇到的问题或建议(500 字以内)" required></textarea>
<label for="contact">联系方式(选填)</label>
<input id="contact" name="contact" maxlength="50" placeholder="手机号或邮箱,方便我们联系你">
<button type="submit">提交</button>
</form>`,
    // shown under the app's own header, with no floating back button over it
    'main { padding-top: 20px; }',
  )

/**
 * The status needs no escaping because it is a number. It appears in the heading, while the title
 * stays the same for each status.
 */
export const errorPage = (status: number) =>
  layout('服务暂时不可用', `<h1>${status} 服务暂时不可用</h1><p>服务器开小差了,请稍后再试。</p>`)
