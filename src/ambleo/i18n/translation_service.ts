/*
 * Holds the app's texts in Chinese and English and serves them through i18next. Loading the module
 * does the setup: the pairs are split into one table per language, the device's locale picks a
 * table, and i18next starts with both tables in memory. From then on a lookup reads whichever
 * table is current, and a change of the browser's language switches it.
 */
import i18next from 'i18next';

/** Every key the screens look up, with its Chinese and English text. */
const texts = {
  and: ['和', 'and'],
  follow: ['关注', 'Follow'],
  publish: ['发布于', 'Publish in'],
  time: ['分钟前', 'minutes ago'],
  goAfter: ['人跟随', 'go after'],
  mileage: ['里程', 'Mileage'],
  takeTime: ['用时', 'Time'],
  records: ['记录', 'Records'],
  followed: ['已关注', 'Followed'],
  review: ['评论', 'Review'],
  praise: ['点赞', 'Praise'],
  transpond: ['转发', 'Transpond'],
  noReview: ['还没收到评论哦', "You haven't received a review yet"],
  noPraise: ['还没收到点赞哦', "You haven't gotten a like yet"],
  saySome: ['说点什么', 'Say something'],
  searchContent: ['请输入搜索内容', 'Please enter your search'],
  searchHistory: ['搜索历史', 'Search history'],
  selectedTopics: ['精选话题', 'Selected topics'],
  cancel: ['取消', 'Cancel'],
  hoursAgo: ['小时前', 'hours ago'],
  justNow: ['刚刚', 'Just now'],
  notification: ['通知消息', 'Notification message'],
  likesRetweets: ['赞与转发', 'Likes and retweets'],
  notice: ['通知和@', 'Notice and @'],
  enterNickname: ['请输入用户昵称', 'Please enter a user nickname'],
  buddyList: ['话友列表', 'Buddy list'],
  friend: ['话友', 'Friend'],
  noMessage: ['暂无消息', 'No message'],
  man: ['男', 'Man'],
  woman: ['女', 'Woman'],
  dynamics: ['动态', 'Dynamic'],
  trace: ['足迹', 'Trace'],
  delete: ['删除', 'Delete'],
  fans: ['粉丝', 'Fans'],
  set: ['设置', 'Seting'],
  security: ['账号与安全', 'Account and security'],
  permissionSet: ['权限设置', 'Permission setting'],
  about: ['关于', 'About'],
  feedback: ['意见反馈', 'Feedback'],
  agreement: ['《用户协议》', '《User Agreement》'],
  privacy: ['《隐私协议》', '《Privacy Agreement》'],
  contact: ['联系我们', 'Contact us'],
  logOut: ['退出登录', 'Log out'],
  readAgree: ['已阅读并同意', 'Please read and confirm whether you agree'],
  continue: ['同意并继续', 'Agree and continue'],
  enterNumber: ['请输入手机号', 'Enter your phone number'],
  enterCode: ['请输入验证码', 'Please enter the verification code'],
  resend: ['重新发送', 'Resend'],
  userID: ['用户ID', 'User ID'],
  qr: ['二维码', 'QR code'],
  bind: ['绑定手机号', 'Bind mobile phone'],
  cancelAccount: ['注销账号', 'Cancel account'],
  interactive: ['互动权限', 'Interactive authority'],
  DynamicList: ['主页作品列表', 'Home page dynamic list'],
  likesList: ['主页点赞列表', 'Home page likes list'],
  likeMessage: ['作品点赞信息', 'Dynamic click like message'],
  forwardingMessage: ['作品转发信息', 'Dynamic forwarding message'],
  privacyAuthority: ['隐私权限', 'Privacy authority'],
  setPermissions: ['设置您的AmbleoApp权限', 'Set your App permissions'],
  setVisibility: ['设置您主页作品列表可见范围', 'Set visibility'],
  all: ['所有人可见', 'Visible to all'],
  fVisibility: ['好友可见', 'Friend visibility'],
  oVisible: ['仅自己可见', 'Be visible only to oneself'],
  feedbackType: ['请选择反馈类型', 'Please select a feedback type'],
  qc: ['问题和意见', 'Questions and comments'],
  enterProblems: ['请尽量准确的输入您的修改意见或者遇到的问题', 'Please enter your modification suggestions or problems as accurately as possible'],
  pictureSelection: ['图片（选填）', 'Picture(selection)'],
  submit: ['提交', 'Submit'],
  sex: ['性别', 'Sex'],
  birthday: ['生日', 'Birthday'],
  address: ['地址', 'Address'],
  school: ['学校', 'School'],
  background: ['背景', 'Background image'],
  edit: ['修改介绍', 'Edit'],
  done: ['完成', 'Done'],
  camera: ['拍照', 'Camera'],
  album: ['相册', 'Album'],
  changeNickname: ['修改昵称', 'Change a nickname'],
  selectiveSex: ['选择性别', 'Selective Sex'],
  selectArea: ['选择地区', 'Select Area'],
  displayTag: ['在主页展示该标签', 'Display the tag on the home page'],
  modifySchool: ['修改学校', 'Modify School'],
  video: ['视频', 'Video'],
  verify: ['确认', 'Verify'],
  addTrace: ['添加足迹', 'Add trace'],
  addLocation: ['添加定位', 'Add location'],
  publishingSettings: ['发布设置', 'Publishing Settings'],
  selectRecord: ['选择过往的足迹', 'Select the previous record'],
  forwardingEnabled: ['允许其他用户转发', 'Forwarding enabled'],
  allowDownload: ['允许其他用户下载', 'Allow download'],
  initializing: ['正在初始化位置服务', 'Initializing the location service'],
  joinTeam: ['加入组队', 'Join'],
  create: ['创建', 'Create'],
  teamName: ['为您的队伍命名', 'Name your team'],
  enteName: ['输入名称吧', 'Enter name'],
  warm: ['温馨提示', 'Warm reminder'],
  afterLeaving: ['离开地图页面后，您的定位和组队信息将会停止更新，是否确认离开？', 'After leaving, your message will stop if you choose to leave'],
  noPrompt: ['不再提示', 'No prompt'],
  stay: ['暂时留下', 'Stay'],
  leave: ['确认离开', 'Leave'],
  noLikes: ['暂无点赞', 'No likes yet'],
  rose: ['送人玫瑰手留余香哦', 'Give someone a rose to keep the fragrance'],
  myQrCode: ['我的二维码', 'QR Code'],
  enterIntroduce: ['请输入个人介绍', 'please nter introduce'],
  enterSchool: ['请输入学校', 'Please enter school'],
  modifyPhone: ['更换手机号', 'Modify phone'],
} as const satisfies Record<string, readonly [zh: string, en: string]>;

/**
 * Derived from the rows above, so a mistyped key fails to compile, and renaming a row breaks each
 * typed use of it until that is changed too.
 */
export type TranslationKey = keyof typeof texts;
/**
 * These names double as i18next's language codes, so they must stay equal to the keys of the
 * tables below.
 */
export type TableName = 'zh_CN' | 'en_US';

function table(column: 0 | 1): Record<string, string> {
  // Picks one side of each pair: column 0 is Chinese and column 1 English, so table(1) holds
  // "Cancel" under "cancel" where table(0) holds "取消".
  return Object.fromEntries(Object.entries(texts).map(([key, pair]) => [key, pair[column]]));
}

export const TranslationService = {
  keys: (): Record<TableName, Record<string, string>> => ({ zh_CN: table(0), en_US: table(1) }),

  /**
   * The table for a locale: the exact "language_COUNTRY" table, else the table of the same language,
   * else Chinese (a phone in any other language would otherwise show raw keys).
   */
  tableFor(locale: string): TableName {
    // Only the first hyphen is replaced, which is enough for "en-GB". A longer tag such as
    // "zh-Hant-TW" splits into "zh" and "Hant-TW", matches no exact table and ends at Chinese. The
    // defaults cover a bare "en", which has no country part.
    const [language = '', country = ''] = locale.replace('-', '_').split('_');
    // Case is normalised on both sides, so "EN-us" still gives "en_US".
    const exact = `${language.toLowerCase()}_${country.toUpperCase()}`;
    if (exact === 'zh_CN' || exact === 'en_US') return exact;
    // Reached by English of other regions: "en-GB" becomes "en_GB", which has no table of its own,
    // and takes the "en_US" texts.
    if (language.toLowerCase() === 'en') return 'en_US';
    return 'zh_CN';
  },
};

/** The device's locale, as the browser reports it. */
function deviceLocale(): string {
  // Chinese stands in both where there is no navigator object and where the browser reports an
  // empty language.
  return typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN';
}

/**
 * "translation" is i18next's default namespace, which is why lookups can pass a bare key. Under
 * another name they would find nothing unless the default namespace were changed as well.
 */
const resources = Object.fromEntries(Object.entries(TranslationService.keys()).map(([name, entries]) => [name, { translation: entries }]));

// Runs on import. With initAsync off and the resources given inline, the tables are ready as soon
// as this call returns, so a text can be looked up while other modules are still loading. Turning
// both separators off makes i18next take a key literally, even with a dot or colon in it. The
// escape setting concerns only values inserted into a text.
void i18next.init({
  resources,
  lng: TranslationService.tableFor(deviceLocale()),
  fallbackLng: 'zh_CN',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

// The locale follows the phone's language while the app runs.
if (typeof window !== 'undefined') {
  // The locale is read again when the event fires, not kept from start-up. The switch affects
  // later lookups only: a text already handed out stays in the old language until its caller asks
  // again.
  window.addEventListener('languagechange', () => void i18next.changeLanguage(TranslationService.tableFor(deviceLocale())));
}

/** The text of a translation key in the current table. */
export function tr(key: TranslationKey): string {
  // Looks the key up at the time of the call, so a result stored in a constant would not follow a
  // language change.
  return i18next.t(key);
}

/**
 * The same instance configured above, so importers share its current language and its events.
 */
export { i18next };
