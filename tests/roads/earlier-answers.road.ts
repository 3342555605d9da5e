import { test, expect, type StandInControls } from './fixtures';
import { openApp } from './app';
import { pullDown } from '../support/gestures';

const PHONE = '13912345678';
const PASSWORD = 'kaoshi888';
/** The four keys a sign-in leaves in the earlier store. */
async function signedIn(standIn: StandInControls, phone: string): Promise<Record<string, string>> {
  const user = await standIn.session(phone);
  return { uid: String(user.id), username: String(user.username), headimgurl: new URL(String(user.headimgurl ?? ''), standIn.url).href, sessionid: String(user.sessionid) };
}

const TITLE = '英语周报 2018-2019 七年级 课标 第6期 答案';

test.describe('earlier search, documents and member', () => {
  test('signed in: the member screen shows the balance; sign-out empties the store and opens login', async ({ page, standIn }) => {
    // Read from the server before the sign-in, so the screen is compared with a value it did not
    // supply itself.
    const coins = (await standIn.account(PHONE)).coins;
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    const login = app.window('root');
    await login.locator('#username').fill(PHONE);
    await login.locator('#password').fill(PASSWORD);
    await login.locator('#login').click();
    const member = app.window('member');
    await expect(member.locator('#myscore')).toHaveText(String(coins));
    await expect(member.locator('#username-box')).toHaveText(PHONE);
    await expect(member.locator('#chongzhi')).toBeVisible();
    await member.locator('.logout').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login']);
    // An empty object means that no key at all is left, not just that the sign-in keys are gone.
    expect(await app.store()).toEqual({});
  });

  test('on iOS the member screen has no recharge entry', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'member', device: 'iphone-x', earlierStore: await signedIn(standIn, PHONE) });
    // A page that is still loading could hide the recharge entry too, so the balance must be
    // filled in before its absence means anything.
    await expect(app.window('root').locator('#myscore')).not.toBeEmpty();
    await expect(app.window('root').locator('#chongzhi')).toBeHidden();
  });

  test('the newspaper form searches, a card opens the document, charged once, its pictures open full screen', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'yyzb', earlierStore: await signedIn(standIn, PHONE) });
    const before = (await standIn.account(PHONE)).coins as number;
    const form = app.window('root');
    // The keys are the ids of the form's fields. Their values, joined by spaces in this order, are
    // the text expected in the search box below.
    const values = { mingcheng: '英语周报', nianfen: '2018-2019', nianji: '七年级', banben: '课标', qishu: '第6期' };
    for (const [id, value] of Object.entries(values)) await form.locator(`#${id}`).fill(value);
    await form.locator('#do-search').click();
    const search = app.window('sousuo');
    await expect(search.locator('#search-input')).toHaveValue('英语周报 2018-2019 七年级 课标 第6期');
    await expect(search.locator('.search-card')).toHaveCount(1);
    await expect(search.locator('.search-card em').first()).toHaveText('英语周报');
    // The search words are gone from the store once the search has run, so a later search window
    // does not pick them up.
    expect((await app.store()).cur_keywords).toBeUndefined();

    await search.locator('.search-card').click();
    const doc = app.window('show_doc');
    await expect(doc.locator('#doc_title')).toHaveText(TITLE);
    await expect(doc.locator('#doc_piclist img')).toHaveCount(3);
    // Read only after the three pictures are there, when the charge for the first opening has been
    // made.
    const after = (await standIn.account(PHONE)).coins as number;
    await doc.locator('#doc_piclist img').nth(1).click();
    await expect(doc.locator('.picture-preview img')).toHaveCount(3);
    // A tap on the preview itself closes it; the document window stays open underneath.
    await doc.locator('.picture-preview').click();
    await expect(doc.locator('.picture-preview')).toHaveCount(0);

    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'sousuo']);
    // Opens the same document a second time to see whether it is charged again.
    await search.locator('.search-card').click();
    await expect(app.window('show_doc').locator('#doc_piclist img')).toHaveCount(3);
    // With 100 coins at first, the balance would go to 98 on the first opening and stay at 98 on
    // the second.
    expect((await standIn.account(PHONE)).coins).toBe(after);
    expect(before - after).toBe(2);
  });

  test('signed out, the document asks to sign in; an empty search box searches from the box with Enter', async ({ page, standIn }) => {
    // No keys are planted, so the search runs signed out; it still finds the card, and only the
    // document demands a sign-in.
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'sousuo' });
    const search = app.window('root');
    await search.locator('#search-input').fill('英语周报 七年级');
    await search.locator('#search-input').press('Enter');
    await expect(search.locator('.search-card')).toHaveCount(1);
    await search.locator('.search-card').click();
    // The request to sign in stands in the place of the document's title.
    await expect(app.window('show_doc').locator('#doc_title')).toHaveText('请先登录后查看');
  });

  test('a search without reply shows the plain alert', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'sousuo' });
    // The fault has to be set before the tap, so that this very search gets no reply.
    await standIn.fault({ operation: 'App_doSearch', mode: 'noReply' });
    await app.window('root').locator('#search-btn').click();
    await expect(app.alert()).toContainText('请求出错！');
  });
});

test.describe('earlier home', () => {
  test('the slider shows five slides and plays; a pull writes the time and reloads; a news row counts a view and opens news_view; the buttons open the forms', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier' });
    const home = app.window('root');
    const slides = home.locator('#slider-loop img');
    await expect(slides).toHaveCount(5);
    // Five img elements can exist before their files arrive; a natural width above 0 shows that
    // each picture has really loaded.
    await expect.poll(() => slides.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).naturalWidth > 0))).toBe(true);
    // At 0% the slider still shows its first slide, so any other offset proves that it has moved
    // on by itself.
    await expect(home.locator('#slider-loop')).not.toHaveAttribute('style', /translateX\(0%\)/);

    await pullDown(page, { window: 'root' });
    // The written time lasts only until the reload, so it is checked right after the pull.
    await expect(home.locator('#this_time')).toHaveText(/^\d\d:\d\d$/);
    // The reload draws the page anew: the time line is empty again.
    await expect(home.locator('#this_time')).toHaveText('', { timeout: 5000 });

    // The row's element id is the letter n followed by the item's id, which is what the store and
    // the view counter use.
    await home.locator('#n5102').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view']);
    expect((await app.store()).cur_item_id).toBe('5102');
    // The row counts the view, and so does news_view on opening: one counter on both hosts.
    await expect.poll(() => standIn.server.standIn.state().itemViews.get('5102')).toBe(2);
    await app.back();
    await home.locator('#yyzb').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'yyzb']);
  });
});
