// The older pages' rows of the hostile tables: each opens its window by name
// with the hand-over keys in the store, as the page before it would leave them.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import { placedIn, spreadOver } from './placed';
import { payloads } from './payloads';
import { openWindowScreen, signedIn, storeOf, waitForQuiet, type Opened, type WindowScreen } from './open';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

const allOf = (operation: string, field: string) => placedIn(operation, field).map((p) => p.text).join('\n');

const older = (stem: string, store: Record<string, unknown>, drawn?: string): WindowScreen => ({
  window: stem,
  page: `${stem}_win`,
  params: { name: stem },
  frame: `${stem}_frm`,
  drawn,
  app: { store },
});

async function openSigned(page: Page, standIn: StandInControls, screen: WindowScreen): Promise<Opened> {
  const user = await signedIn(standIn, '13912345678');
  return openWindowScreen(page, standIn, { ...screen, app: { store: { ...user.store, ...screen.app?.store } } });
}

const search = older('sousuo', { cur_keywords: '数学周报 2018-2019' });
const cards = (app: App) => app.frame('sousuo', 'sousuo_frm').locator('.sousuo-card');
const newsDetail = older('zx-content', { cur_news_id: 9101 });
const news = (app: App) => app.frame('zx-content', 'zx-content_frm');
const info = older('showdocinfo', { cur_doc_id: OLDER_DOC.sxzb });
const infoFrame = (app: App) => app.frame('showdocinfo', 'showdocinfo_frm');
const answer = older('showdoc', { cur_doc_id: OLDER_DOC.text });
const answerFrame = (app: App) => app.frame('showdoc', 'showdoc_frm');
const silent = async (app: App) => expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);

/** The older news list as a window page of its own: no page mounts it. */
async function openNewsList(page: Page, standIn: StandInControls): Promise<Opened> {
  const app = await openApp(page, standIn, { entry: 'index_frm' });
  await expect(app.window('root').locator('#zx-list')).toBeAttached();
  await waitForQuiet(page, standIn);
  return { app, shown: [{ target: { window: 'root' }, within: '#zx-list' }], storeAtStart: storeOf({}) };
}

export const olderScreens: ScreenRow[] = [
  {
    screen: 'older news list (index_frm)',
    operation: 'Xcx_getKszx',
    fields: { title: 'markup', time: 'text', pic: 'address' },
    async place(standIn) {
      const rows = spreadOver('Xcx_getKszx', ['title', 'time', 'pic'], payloads.length).map((p, i) => ({ id: 9201 + i, title: p.title.text, time: p.time.text, pic: p.pic.text }));
      await standIn.fault({ operation: 'Xcx_getKszx', mode: 'body', body: rows });
    },
    open: openNewsList,
    expects: {
      transport: async (app) => {
        await expect(app.window('root').locator('.news-row')).toHaveCount(0);
        await silent(app);
      },
      shape: async (app, { fault }) => {
        if (!(fault.mode === 'body' && Array.isArray(fault.body))) await expect(app.window('root').locator('.news-row')).toHaveCount(0);
      },
      textCodes: async (app) => expect(app.window('root').locator('.news-row')).toHaveCount(3),
    },
  },
  {
    screen: 'older search results (sousuo_frm)',
    operation: 'App_doOpenSearch',
    fields: { title: 'text', score: 'text' },
    async place(standIn) {
      const rows = spreadOver('App_doOpenSearch', ['title', 'score'], payloads.length).map((p, i) => ({ id: 9301 + i, title: p.title.text, score: p.score.text }));
      await standIn.fault({ operation: 'App_doOpenSearch', mode: 'body', body: rows });
    },
    open: (page, standIn) => openWindowScreen(page, standIn, search),
    expects: {
      transport: async (app) => {
        await expect(app.alert()).toContainText('请求出错！');
        await expect(cards(app)).toHaveCount(0);
      },
      shape: async (app, { fault }) => {
        if (!(fault.mode === 'body' && Array.isArray(fault.body))) await expect(app.alert()).toContainText('请求出错！');
      },
      textCodes: async (app) => expect(cards(app).first()).toBeVisible(),
    },
  },
  {
    screen: 'older search results on iOS (sousuo_frm)',
    operation: 'App_getIos',
    fields: {},
    open: (page, standIn) => openWindowScreen(page, standIn, { ...search, drawn: '.sousuo-card', app: { ...search.app, device: 'iphone-x' } }),
    expects: {
      transport: async (app) => expect(cards(app).first().locator('.sousuo-price')).toBeVisible(),
      shape: async (app, { fault }) => {
        // A number is an answer: 1 shows the prices; anything else is no answer and keeps them.
        if (!(fault.mode === 'body' && fault.body === 0)) await expect(cards(app).first().locator('.sousuo-price')).toBeVisible();
      },
    },
  },
  {
    screen: 'older news detail (zx-content_frm)',
    operation: 'Xcx_getNewsContent',
    fields: { title: 'text', time: 'text', content: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'Xcx_getNewsContent',
        mode: 'body',
        body: { code: 200, msg: '', data: { title: allOf('Xcx_getNewsContent', 'title'), time: allOf('Xcx_getNewsContent', 'time'), content: allOf('Xcx_getNewsContent', 'content') } },
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, newsDetail),
    expects: {
      transport: async (app) => {
        await expect(news(app).locator('#news-title')).toHaveText('');
        await silent(app);
      },
      shape: async (app) => expect(news(app).locator('#news-title')).toHaveText(''),
      textCodes: async (app) => expect(news(app).locator('#news-title')).not.toHaveText(''),
    },
  },
  {
    screen: 'older news detail, related documents (zx-content_frm)',
    operation: 'Xcx_getRelatedNews',
    fields: { title: 'text' },
    place: (standIn) =>
      standIn.fault({ operation: 'Xcx_getRelatedNews', mode: 'body', body: { code: 200, msg: '', data: placedIn('Xcx_getRelatedNews', 'title').map((p, i) => ({ id: 9401 + i, title: p.text })) } }),
    open: (page, standIn) => openWindowScreen(page, standIn, newsDetail),
    expects: {
      transport: async (app) => expect(news(app).locator('.related-doc')).toHaveCount(0),
      shape: async (app) => expect(news(app).locator('.related-doc')).toHaveCount(0),
      textCodes: async (app) => expect(news(app).locator('.related-doc').first()).toBeVisible(),
    },
  },
  {
    screen: 'older document info (showdocinfo_frm)',
    operation: 'App_getDocBasicInfoById',
    fields: { title: 'text', intro: 'markup', note: 'markup', score: 'text' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App_getDocBasicInfoById',
        mode: 'body',
        body: { ...Object.fromEntries(['title', 'intro', 'note', 'score'].map((f) => [f, allOf('App_getDocBasicInfoById', f)])), isupdate: 1, isview: 0, lanmu_id: 2 },
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, info),
    expects: {
      transport: async (app) => {
        await expect(infoFrame(app).locator('.doc-price')).toHaveText('');
        await expect(infoFrame(app).locator('.doc-warning')).toHaveText('请您仔细核对资源的名称，年份，版本等信息，避免错误购买。');
        await silent(app);
      },
      shape: async (app) => expect(infoFrame(app).locator('.doc-price')).toHaveText(''),
      textCodes: async (app) => expect(infoFrame(app).locator('.doc-price')).toHaveText('2'),
    },
  },
  {
    screen: 'older answer page (showdoc_frm)',
    operation: 'App_getDocInfoByIdNew',
    fields: { doc_name: 'text', content: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App_getDocInfoByIdNew',
        mode: 'body',
        body: [{ status: 1, type: 3, doc_name: allOf('App_getDocInfoByIdNew', 'doc_name'), content: allOf('App_getDocInfoByIdNew', 'content'), piclist: [] }],
      }),
    open: (page, standIn) => openSigned(page, standIn, answer),
    expects: {
      transport: async (app) => {
        await expect(answerFrame(app).locator('.doc-title')).toHaveText('');
        await silent(app);
      },
      shape: async (app) => expect(answerFrame(app).locator('.doc-title')).toHaveText(''),
      textCodes: async (app) => expect(answerFrame(app).locator('.doc-content')).toBeVisible(),
    },
    storeAfter: {
      textCodes: (store, atStart) => expect(store).toEqual({ ...atStart, piclist: [] }),
    },
  },
  {
    screen: 'older answer page, pictures (showdoc_frm)',
    operation: 'App_getDocInfoByIdNew',
    fields: { piclist: 'address' },
    place: (standIn) =>
      standIn.fault({ operation: 'App_getDocInfoByIdNew', mode: 'body', body: [{ status: 1, type: 1, doc_name: '页', piclist: placedIn('App_getDocInfoByIdNew', 'piclist').map((p) => p.text) }] }),
    open: (page, standIn) => openSigned(page, standIn, answer),
    replies: false,
    expects: {},
  },
  {
    screen: 'older answer page, feedback (showdoc_frm)',
    operation: 'App_feedback',
    fields: {},
    async open(page, standIn) {
      const opened = await openSigned(page, standIn, answer);
      await answerFrame(opened.app).locator('.doc-feedback a').first().click();
      // A recorded report opens the help window, whose load keeps the network busy; the answer is what counts.
      await expect.poll(() => standIn.server.standIn.log.some((line) => line.includes('/web/App_feedback'))).toBe(true);
      return opened;
    },
    expects: {
      transport: async (app) => expect(await app.windowNames()).toEqual(['root', 'showdoc']),
      shape: async (app, { fault }) => {
        if (!(fault.mode === 'body' && fault.body === 1)) expect(await app.windowNames()).toEqual(['root', 'showdoc']);
      },
      textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root', 'showdoc', 'cuowu']),
    },
    storeAfter: {
      transport: (store, atStart) => expect(store).toMatchObject(atStart),
      shape: (store, atStart) => expect(store).toMatchObject(atStart),
      textCodes: (store, atStart) => expect(store).toMatchObject(atStart),
    },
  },
];
