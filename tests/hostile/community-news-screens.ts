// Rows of the community news view: the post (markup, texts, photo addresses and
// the earlier comments), a new comment's card, the like count, the photo list
// and the sharing texts, and what each bad reply ends in.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';
import { placedIn, spreadOver } from './placed';
import { allOf, noReplyAlert, requested, root, silent, toast } from './earlier-screens';

const READER = '13912345678';
const POST = '5101';

/** Opens news_view as the first window, signed in, takes the steps and waits for the operation. */
function onNewsView(path: string, steps?: (app: App) => Promise<void>) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const user = await standIn.session(READER);
    const store = { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid), cur_item_id: POST };
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'news_view', earlierStore: store });
    // Steps tap what the post draws, once it has come.
    if (steps) {
      await expect(root(app).locator('#title-box')).not.toBeEmpty();
      await steps(app);
    }
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    // The comment steps write `pl_type`, as the comment box does.
    return { app, shown: [{ target: { window: 'root' }, within: 'body' }], storeAtStart: await app.store() };
  };
}

const comment = async (app: App) => {
  await root(app).locator('#pubPinglun').click();
  await root(app).locator('#pinglun-input').fill('物业费什么时候交？');
  await root(app).locator('#subPinglun').click();
};
const reply = async (app: App) => {
  await root(app).locator('#list-container .repinglun').first().click();
  await root(app).locator('#test1').fill('谢谢提醒');
  await root(app).locator('#doPubPingLun').click();
};
const isList = (fault: ReplyFault) => fault.fault.mode === 'body' && Array.isArray(fault.fault.body);
const cards = (app: App) => root(app).locator('#list-container .pinglun-card');
/** The reply bar goes once a reply is saved; its toast may have faded by the time the page is quiet. */
const replySaved = async (app: App) => expect(root(app).locator('.pinglun-bar')).toHaveCount(0);
const noShareSheet = async (app: App) => {
  await expect(app.sheet()).toHaveCount(0);
  await silent(app);
};

export const communityNewsScreens: ScreenRow[] = [
  {
    screen: 'community news post (news_view)',
    operation: 'App/getDongtaiById',
    fields: { title: 'text', content: 'markup', dur: 'text', zan: 'text', pic: 'address', username: 'text', comment: 'text', time: 'text', avator: 'address' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App/getDongtaiById',
        mode: 'body',
        body: [
          {
            title: allOf('App/getDongtaiById', 'title'),
            content: allOf('App/getDongtaiById', 'content'),
            dur: allOf('App/getDongtaiById', 'dur'),
            zan: allOf('App/getDongtaiById', 'zan'),
            photos: placedIn('App/getDongtaiById', 'pic').map((p, i) => ({ id: 800 + i, pic: p.text })),
            pinglun: spreadOver('App/getDongtaiById', ['username', 'comment', 'time', 'avator'], 12).map((r, i) => ({
              id: 900 + i,
              uid: 31001,
              username: r.username.text,
              content: r.comment.text,
              dur: r.time.text,
              avator: r.avator.text,
            })),
          },
        ],
      }),
    open: onNewsView('/ip/App/getDongtaiById'),
    expects: {
      transport: async (app) => {
        await expect(root(app).locator('#title-box')).toHaveText('');
        await silent(app);
      },
      shape: async (app) => {
        await expect(root(app).locator('#title-box')).toHaveText('');
        await silent(app);
      },
      textCodes: async (app) => expect(root(app).locator('#title-box')).not.toBeEmpty(),
    },
  },
  {
    screen: 'community news, a new comment card (news_view)',
    operation: 'Index/getPingLunByPid',
    fields: { username: 'text', content: 'text', dur: 'text', avator: 'address' },
    place: (standIn) =>
      standIn.fault({
        operation: 'Index/getPingLunByPid',
        mode: 'body',
        body: spreadOver('Index/getPingLunByPid', ['username', 'content', 'dur', 'avator'], 12).map((r, i) => ({
          id: 950 + i,
          uid: String(31002),
          username: r.username.text,
          content: r.content.text,
          dur: r.dur.text,
          avator: r.avator.text,
        })),
      }),
    open: onNewsView('/community/Index/getPingLunByPid', comment),
    expects: {
      transport: noReplyAlert,
      // A list of texts holds no rows: no card, and nothing to say.
      shape: async (app, fault) => {
        if (isList(fault)) await expect(app.alert()).toHaveCount(0);
        else await noReplyAlert(app);
        await expect(cards(app)).toHaveCount(2);
      },
      textCodes: async (app) => expect(cards(app)).toHaveCount(3),
    },
  },
  {
    screen: 'community news like (news_view)',
    operation: 'User/doZan',
    fields: { zan: 'text' },
    place: (standIn) => standIn.fault({ operation: 'User/doZan', mode: 'body', body: { status: 1, zan: allOf('User/doZan', 'zan') } }),
    open: onNewsView('/ip/User/doZan', (app) => root(app).locator('.dianzan').click()),
    expects: {
      transport: noReplyAlert,
      shape: noReplyAlert,
      textCodes: async (app) => expect(root(app).locator('.dianzan .zan')).toHaveText('4'),
    },
  },
  {
    screen: 'community news photo list (news_view)',
    operation: 'Index/getPhotoListById',
    fields: { photo: 'address' },
    place: (standIn) => standIn.fault({ operation: 'Index/getPhotoListById', mode: 'body', body: { photo: placedIn('Index/getPhotoListById', 'photo').map((p) => p.text), index: 3 } }),
    open: onNewsView('/ip/Index/getPhotoListById', (app) => root(app).locator('#p711').click()),
    expects: {
      transport: noReplyAlert,
      shape: noReplyAlert,
      textCodes: async (app) => expect(app.alert()).toHaveCount(0),
    },
  },
  {
    screen: 'community news share (news_view)',
    operation: 'Index/getDongtaiById',
    fields: { title: 'text', description: 'text' },
    place: (standIn) =>
      standIn.fault({ operation: 'Index/getDongtaiById', mode: 'body', body: [{ title: allOf('Index/getDongtaiById', 'title'), description: allOf('Index/getDongtaiById', 'description') }] }),
    visible: (app) => app.sheet(),
    open: onNewsView('/community/Index/getDongtaiById', async (app) => {
      await root(app).locator('.share').click();
      const target = app.sheet().getByText('分享到QQ好友');
      // Without a record there is no sheet to choose from.
      // (isVisible does not wait: the sheet's code comes with this first tap, late on a loaded machine.)
      if (await target.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) await target.click();
    }),
    expects: {
      transport: noShareSheet,
      shape: noShareSheet,
      textCodes: async (app) => expect(app.sheet()).toHaveCount(1),
    },
  },
  {
    screen: 'community news reply (news_view)',
    operation: 'User/doRePingLun',
    fields: {},
    open: onNewsView('/ip/User/doRePingLun', reply),
    expects: {
      transport: noReplyAlert,
      shape: async (app, fault) => (fault.fault.mode === 'body' && fault.fault.body === 1 ? replySaved(app) : toast('评论失败')(app)),
      textCodes: replySaved,
    },
  },
  {
    screen: 'community news comment (news_view)',
    operation: 'User/subPinglun',
    fields: {},
    open: onNewsView('/community/User/subPinglun', comment),
    // A saved comment's card outlasts its toast, which may have faded by the time the page is quiet.
    expects: { transport: silent, shape: toast('评论失败'), textCodes: async (app) => expect(cards(app)).toHaveCount(3) },
  },
  {
    screen: 'community news view count (news_view)',
    operation: 'Index/addViewNum',
    fields: {},
    open: onNewsView('/community/Index/addViewNum'),
    expects: { transport: silent, shape: silent },
  },
];
