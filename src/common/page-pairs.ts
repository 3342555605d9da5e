// Every window page that opens one content frame between its title bar and its
// footer. Pure data: the build reads it to publish the pages that have no page
// file of their own.

export type PagePairVariant = 'plain' | 'share' | 'noBack' | 'keyword' | 'footer';

export interface PagePairRow {
  /** The window page, as published. */
  page: string;
  /** The name the window is opened as. */
  window: string;
  /** The title; keyword windows draw a keyword box instead. */
  title: string;
  frameName: string;
  framePage: string;
  /** openParams handed on to the frame, each under its own name. */
  handOn: string[];
  variant: PagePairVariant;
  /** A fixed text shown in the footer, without action (the footer is empty otherwise). */
  footerText?: string;
  /** The content frame is mounted with reload at ready. */
  reloadContent?: true;
}

/** Windows opened under another name than their page. */
const WINDOW_NAMES: Record<string, string> = {
  mnks_content: 'viewMnks',
  'nf-nj-bb-win': 'nf-nj-bb-frame',
  'nf-xl-km-bb-win': 'nf-xl-km-bb-frame',
  'nf-xl-qs-km-win': 'nf-xl-qs-km-frame',
  goumai_content: 'goumai',
  vip_content: 'vip',
};

const row = (
  page: string,
  title: string,
  frameName: string,
  handOn: string[],
  variant: PagePairVariant,
  framePage = frameName,
): PagePairRow => ({ page, window: WINDOW_NAMES[page] ?? page, title, frameName, framePage, handOn, variant });

const DOC = ['docid'];
const KEYWORDS = ['keywords', 'bookname'];

export const pagePairs: readonly PagePairRow[] = [
  row('article', '文章详情', 'article_frame', ['aid'], 'plain'),
  row('viewzixun', '资讯详情', 'viewzixun_frame', DOC, 'plain'),
  row('search', '', 'search_result_frame', ['keywords'], 'keyword'),
  row('ziyuanxiangqing_content', '资源详情', 'ziyuanxiangqing_frame', DOC, 'footer'),
  row('viewziyuan_content', '资源查看', 'viewziyuan_frame', DOC, 'footer'),
  row('mnks_content', '资讯详情', 'mnks_content_frame', DOC, 'plain'),
  { ...row('gaokaomoni', '高考模拟题', 'gaokaomoniframe', KEYWORDS, 'plain', 'gaokaomoni_frame'), reloadContent: true },
  row('downlog', '我的下载', 'downlog_frame', DOC, 'plain'),
  row('baozhi', '报纸专区', 'baozhi_frame', DOC, 'plain'),
  row('baozhizhuanti', '', 'baozhizhuanti_frame', KEYWORDS, 'keyword'),
  row('shijuan', '试卷专区', 'shijuan_frame', DOC, 'plain'),
  row('nf-nj-bb-win', '智能搜索', 'nf-nj-bb-frame', ['dh'], 'plain'),
  row('nf-xl-km-bb-win', '智能搜索', 'nf-xl-km-bb-frame', ['dh'], 'plain'),
  row('nf-xl-qs-km-win', '智能搜索', 'nf-xl-qs-km-frame', ['dh'], 'plain'),
  row('loginv2_content', '登录', 'loginv2_frame', DOC, 'noBack'),
  row('yzmdl', '验证码登录', 'yzmdl_frame', DOC, 'noBack'),
  row('sjreg', '手机号注册', 'sjreg_frame', DOC, 'noBack'),
  row('zhaohuimima', '找回密码', 'zhaohuimima_frame', DOC, 'noBack'),
  row('wxbangding', '微信绑定', 'wxbangding_frame', DOC, 'noBack'),
  row('qqbangding', 'QQ绑定', 'qqbangding_frame', DOC, 'noBack'),
  row('zhuxiao', '注销/删除账号', 'zhuxiao_frame', DOC, 'noBack'),
  row('shezhi', '设置', 'shezhi_frame', DOC, 'plain'),
  row('kefu', '客服中心', 'kefu_frame', DOC, 'share'),
  row('yinsi', '隐私政策', 'yinsi_frame', DOC, 'share'),
  row('goumai_content', '金币充值', 'goumai_frame', DOC, 'footer'),
  row('dopayv2', '请选择支付方式', 'dopayv2_frame', DOC, 'footer'),
  row('vip_content', '开通VIP', 'vip_frame', DOC, 'footer'),
  row('qiandao', '免费领金币', 'qiandao_frame', DOC, 'plain'),
  // Opened by nothing; they repeat the windows above.
  row('preview', '资讯详情', 'mnks_content_frame', DOC, 'plain'),
  { ...row('ziyuanxiangqing', '资讯详情', 'mnks_content_frame', DOC, 'plain'), footerText: '写评论...' },
  row('zhuanti/nf-nj-bb-win', '智能搜索', 'nf-nj-bb-frame', ['dh'], 'plain', 'zhuanti/nf-nj-bb-frame'),
  row('zhuanti/nf-xl-km-bb-win', '智能搜索', 'nf-xl-km-bb-frame', ['dh'], 'plain', 'zhuanti/nf-xl-km-bb-frame'),
  row('zhuanti/nf-xl-qs-km-win', '智能搜索', 'nf-xl-qs-km-frame', ['dh'], 'plain', 'zhuanti/nf-xl-qs-km-frame'),
];

export function pagePairRow(page: string): PagePairRow {
  const found = pagePairs.find((r) => r.page === page);
  if (!found) throw new Error(`startPagePair(): "${page}" is not a window page of the PagePair table`);
  return found;
}
