/** Chinese texts, the app's language. Its shape is the key set every other table follows. */
export const zh = {
  common: {
    ok: '确定',
    cancel: '取消',
    back: '返回',
  },
  errorScreen: {
    title: '出错了',
    friendlySubtitle:
      '这一页没能正常显示。可以先重试一下,如果反复出现,请联系客服告诉我们发生了什么。',
    reset: '重试',
  },
}

export type Translations = typeof zh
