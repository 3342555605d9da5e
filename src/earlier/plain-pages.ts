// Windows that the earlier screens open but that have no script of their own:
// a header with its back button and a short note, one row each.

export interface PlainPage {
  name: string;
  title: string;
}

export const plainPages: readonly PlainPage[] = [
  { name: 'xyyb', title: '学英语报' },
  { name: 'xssyb', title: '学生双语报' },
  { name: 'sxzb', title: '数学周报' },
  { name: 'rules', title: '规则说明' },
  { name: 'service', title: '服务条款' },
  { name: 'xieyi', title: '用户协议' },
  { name: 'qqlogin', title: 'QQ登录' },
  { name: 'view_pinglun', title: '评论回复' },
  { name: 'userpage', title: '用户主页' },
  { name: 'pinglun', title: '发帖' },
  { name: 'search', title: '社区搜索' },
  { name: 'post', title: '发布' },
];
