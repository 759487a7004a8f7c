// The app's own colours, named by what they do; each value is written as the design gives it (a
// short spelling stays short). Text that must be read against white takes `readable` instead
// where one is given there; the base kit takes `color`.
export const colors = {
  // the accent pink: the selected tab's icon, accent bars, tints, the pink shadows, the error
  // toast's mark; only where nothing is read from it (see readable.ts)
  accent: '#FD7687',
  /** the code button while it counts down */
  countdownButton: '#FDB5BF',

  // pages
  /** the home area's pages, the comment bar, the placeholder page */
  pageBlush: '#FFF7F8',
  /** the personal pages behind their white rows and cards */
  pageMine: '#F6F2F3',
  /** the guide pages */
  pageGuide: '#FFF3F1',
  /** the reply thread */
  pageThread: '#E5E5E5',
  /** the publish page */
  pagePublish: '#F7F7F9',

  // the browser build's keyboard focus ring: near-black outside, white inside, so that one of
  // the two stands out on any colour
  focusRing: '#111111',
  focusRingInside: '#FFFFFF',

  // surfaces
  /** cards, sheets, rows, bars and plain pages */
  surface: '#FFFFFF',
  /** a pressed row of the personal pages */
  rowPressed: '#FAF5F6',
  /** a pressed entry of the user card */
  cardPressed: '#FFF1F3',
  /** the dark buttons and envelope cards of the home tab */
  darkButton: '#211B20',
  /** pale yellow behind a notice: the offline bar, the payment notice */
  noticeFill: '#FFF8E1',
  /** the round picture behind a choice of the report sheet */
  sheetChoiceFill: '#F6F6F6',
  /** the wheel picker's selection band */
  wheelBand: '#f2f2f2',
  /** an avatar's pale fill, and its ring */
  avatarFill: '#E4FFFC',
  avatarRing: '#D9E6E4',
  /** the QR dialog's save button */
  qrSaveButton: '#FF9A41',
  /** behind a dialog or sheet (dimmed by its opacity) */
  backdrop: '#000000',
  /** a guide page's dot for the pages not shown */
  pageDotOff: '#E5E5E5',

  // text, darkest first
  textBlack: '#000000',
  /** the feed's title, the stand-in's titles */
  textTitle: '#111111',
  /** the personal pages' headings */
  textHeading: '#121212',
  /** the home tab's title, a toast mark's glyph */
  textInk: '#211B20',
  /** the main text of rows and fields */
  textStrong: '#222222',
  textBody: '#333333',
  /** list footers, the empty feed, the consent text */
  textQuiet: '#555555',
  textSoft: '#666666',
  /** secondary text of the personal pages, the tab not shown */
  textMuted: '#808080',
  /** spinners, the tab bar's idle icons and labels, a loading page's retry */
  idle: '#888888',
  /** the report sheet's labels, the pull hint */
  textHint: '#999999',
  /** warnings, the refusing button and placeholders of the circle and consent */
  textFaint: '#B8B8B8',
  /** "回复" on the drawn scrip */
  replyLink: '#E8E8E8',
  /** white text and marks on colour */
  onColour: '#FFFFFF',
  /** the sign-in code fields' placeholders */
  placeholder: '#BBBBBB',
  /** the reply field's placeholder */
  placeholderThread: '#B4B4B4',
  /** the consent dialog's links and its agreeing button */
  consentLink: '#00D8C9',
  consentTitle: '#1D1D1D',
  /** a reply the service did not take */
  sendFailed: '#E53935',
  /** the toasts' info mark and the error toast's text */
  toastInfoMark: '#FFB59E',
  toastErrorText: '#FFE3E7',

  // lines
  /** dividers, field underlines, thin borders */
  divider: '#E5E5E5',
  /** under a post of the feed and of its page */
  postRule: '#E6ECEF',
  /** between the report sheet's rows */
  sheetRule: '#EEEEEE',
  /** under a notice */
  noticeRule: '#F0E4E6',
  /** above the tab bar */
  tabBarRule: '#F0E6E8',
  /** above the comment bar */
  commentBarRule: '#F3E3E6',

  // shadows
  shadow: '#000000',
  toastShadow: '#000',
  /** under the user card */
  userCardShadow: '#B23A4C',

  // the bulleted list of the base kit
  bulletText: '#BAB6C8',
  bulletRule: '#3A3048',

  // the video player
  videoBackground: '#000',
  videoText: '#fff',
  /** the played part of the seek bar, unless the player's options give one */
  videoSeek: '#FFF',
  /** the filled part of the volume slider */
  videoLevel: '#fff',
  videoTrack: '#333',
  videoError: '#f27474',

  // the development stand-ins and pages
  standInGreen: '#067A3D',
  standInWarning: '#F5A623',
  standInFill: '#F7F7F7',
  devPage: '#F6F6F8',
  devHint: '#C8C8CC',
  devRule: '#E6E6EA',
  devRuleLight: '#F0F0F2',
} as const
