// @page 首页
// One frame of the older home's group: a search box over the mock-exam feed.
// All nine frames ask the same feed; the group's `type` parameter goes unread.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { PagedList } from '../common/paged-list';
import { getJson } from '../common/request';
import { hostBase } from '../common/settings';
import { textOf } from '../common/values';
import { newsRow, type NewsItem } from './news-feed';
import './news-feed.css';
import './home_frame.css';

function openSearch(): void {
  bridge().openWindow({ name: 'search_home', page: 'search_home' });
}

render(
  html`<div class="home-search" role="button" @click=${openSearch}><span>请输入关键词</span></div>
    <ul id="headlist"></ul>`,
  document.body,
);

export const list = new PagedList<NewsItem>({
  fetchPage: (page) => getJson(`${hostBase('api')}/Xcx_getZixunByPage`, { page, type: 0 }),
  renderRow: newsRow,
  openContent: (id) => bridge().openWindow({ name: 'head_content', page: 'head_content', params: { id: textOf(id) } }),
});

export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } = list;

bridge().onBridgeReady(() => list.start());
