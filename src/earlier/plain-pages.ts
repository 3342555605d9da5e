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
  { name: 'invite', title: '邀请邻居' },
  { name: 'yyy', title: '社区活动' },
  { name: 'makefriends', title: '交友' },
  { name: 'fenlei_ershou_post', title: '发布二手信息' },
  { name: 'fenlei_fangwu_post', title: '发布房屋信息' },
  { name: 'fenlei_hunyou_post', title: '发布婚友信息' },
];
