// The older windows: a header with a back arrow and a title over one frame of
// the same stem. Pure data: the build publishes a window page for every row.

export interface LegacyPagePairRow {
  /** The window's name; its page is stem + "_win", its frame stem + "_frm". */
  stem: string;
  /** Empty where the header holds a search box instead. */
  title: string;
  /** A control at the right of the header: its text and the window it opens. */
  extra?: { text: string; opens: string; closesOwn?: true };
  /** The window page has a page file of its own (it adds to the header). */
  ownPage?: true;
}

export const legacyPagePairs: readonly LegacyPagePairRow[] = [
  { stem: 'zx-content', title: 'Vestora' },
  { stem: 'sousuo', title: '', ownPage: true },
  { stem: 'showdocinfo', title: '答案信息' },
  { stem: 'showdoc', title: '答案查看' },
  { stem: 'cuowu', title: '答案错误解决方案' },
  { stem: 'sxzb', title: '数学周报' },
  { stem: 'xssyb', title: '学生双语报' },
  { stem: 'xyyb', title: '学英语报' },
  { stem: 'yyzb', title: '英语周报' },
  { stem: 'login', title: '登录', extra: { text: '注册', opens: 'reg' } },
  { stem: 'reg', title: '用户注册', extra: { text: '登录', opens: 'login', closesOwn: true } },
  { stem: 'binding', title: '账号绑定' },
  { stem: 'qqbinding', title: '账号绑定' },
  { stem: 'wode', title: '我的' },
  { stem: 'member', title: '我的' },
  { stem: 'xieyi', title: '用户协议' },
  { stem: 'pay', title: '金币充值' },
  { stem: 'doPay', title: '支付' },
];

export function legacyPagePairRow(stem: string): LegacyPagePairRow {
  const found = legacyPagePairs.find((r) => r.stem === stem);
  if (!found) throw new Error(`startLegacyPagePair(): "${stem}" is not a window of the LegacyPagePair table`);
  return found;
}
