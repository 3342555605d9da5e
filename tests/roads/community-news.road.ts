import { test, expect, type StandInControls } from './fixtures';
import { openApp, type App } from './app';
import { waitForQuiet } from './quiet';
import { communityNewsOf } from '../../stand-in/state/community-news';

/**
 * The masked name 139****5678 expected further down is derived from this number, so the two change
 * together.
 */
const PHONE = '13912345678';
/**
 * The title, the like count, the comment cards and the picture ids checked below all belong to
 * this post.
 */
const POST = 5101;

async function signedIn(standIn: StandInControls, phone: string): Promise<Record<string, string>> {
  const user = await standIn.session(phone);
  return { uid: String(user.id), username: String(user.username), headimgurl: '', sessionid: String(user.sessionid) };
}

/**
 * Asks for the state on every call instead of keeping a result, so each check reads what the
 * server holds at that moment.
 */
const news = (standIn: StandInControls) => communityNewsOf(standIn.server.standIn.state());
/**
 * The non-null assertion relies on the post being present in the server state.
 */
const likes = (standIn: StandInControls) => news(standIn).likeCount(news(standIn).post(POST)!);

/**
 * Returns the post window only after its title is shown, so callers can act on a post that has
 * arrived. The window list is polled because the tap returns before the new window is open.
 */
async function openFromHome(app: App) {
  await app.window('root').locator(`#n${POST}`).click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view']);
  const view = app.window('news_view');
  await expect(view.locator('#title-box')).toHaveText('期中考试各科答案陆续更新');
  return view;
}

test.describe('community news', () => {
  test('from a home news row: the post, a like counted once and removed, a comment at the top and a reply', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', earlierStore: await signedIn(standIn, PHONE) });
    const view = await openFromHome(app);
    await expect(view.locator('#content-box p')).toHaveCount(3);
    await expect(view.locator('#news-time')).toHaveText(news(standIn).post(POST)!.dur);
    // The home row and the view each count the view, on one counter.
    await expect.poll(() => standIn.server.standIn.state().itemViews.get(String(POST))).toBe(2);

    const mark = view.locator('.dianzan');
    await expect(mark.locator('.zan')).toHaveText('3');
    await mark.click();
    await expect(mark.locator('.zan')).toHaveText('4');
    await expect(mark).toHaveCSS('color', 'rgb(251, 136, 54)');
    // Read once without polling, so it holds only if the server has counted the like by the time
    // the page shows 4. The second tap must then bring both numbers back from 4 to 3.
    expect(likes(standIn)).toBe(4);
    await mark.click();
    await expect(mark.locator('.zan')).toHaveText('3');
    await expect(mark).toHaveCSS('color', 'rgb(153, 153, 153)');
    expect(likes(standIn)).toBe(3);

    await view.locator('#pubPinglun').click();
    await expect(view.locator('.pinglun-box')).toBeVisible();
    await expect(view.locator('#pinglun-input')).toBeFocused();
    await view.locator('#pinglun-input').fill('周末自习室还有空位吗？');
    await view.locator('#subPinglun').click();
    await expect(app.toast()).toHaveText('评论成功');
    const first = view.locator('#list-container .pinglun-card').first();
    await expect(first.locator('.pinglun-content')).toHaveText('周末自习室还有空位吗？');
    await expect(first.locator('.pinglun-footer')).toContainText(/\d\d:\d\d · 0条回复/);
    await expect(first.locator('img.avator')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true. A natural width above zero shows
    // that a picture was really decoded.
    expect(await first.locator('img.avator').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(view.locator('.pinglun-box')).toBeHidden();
    // The two cards the post starts with plus the new one make three.
    await expect(view.locator('#list-container .pinglun-card')).toHaveCount(3);

    // The new comment took index 0, so index 1 is the comment that was on top before. The reply
    // stored at the end must point to it with pid 2.
    await view.locator('#list-container .pinglun-card').nth(1).locator('.repinglun').click();
    await expect(view.locator('#test1')).toBeFocused();
    // Sending with nothing typed must be refused. It also changes the toast text, so the success
    // toast awaited afterwards cannot be the one left by the first comment.
    await view.locator('#doPubPingLun').click();
    await expect(app.toast()).toHaveText('内容不能为空');
    await view.locator('#test1').fill('有的，三楼靠窗那排。');
    await view.locator('#doPubPingLun').click();
    await expect(app.toast()).toHaveText('评论成功');
    await expect(view.locator('.pinglun-bar')).toHaveCount(0);
    expect(news(standIn).replies.at(-1)).toMatchObject({ pid: 2, content: '有的，三楼靠窗那排。' });
  });

  test('a double tap on "发表" files one comment and shows one card', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', earlierStore: await signedIn(standIn, PHONE) });
    const view = await openFromHome(app);
    await expect(view.locator('#list-container .pinglun-card')).toHaveCount(2);
    // Taken before the comment is sent, so that the final check can cut off everything that was
    // already stored.
    const before = news(standIn).commentsOf(news(standIn).post(POST)!).length;
    await view.locator('#pubPinglun').click();
    await view.locator('#pinglun-input').fill('图书馆周日几点开门？');
    // Holds the first comment request for 600 ms, so the second click of the double click lands
    // while that request is still unanswered.
    await standIn.fault({ operation: 'User/subPinglun', mode: 'delay', ms: 600, times: 1 });
    await view.locator('#subPinglun').dblclick();
    await expect(app.toast()).toHaveText('评论成功');
    await expect(view.locator('#list-container .pinglun-card').first().locator('.pinglun-content')).toHaveText('图书馆周日几点开门？');
    // A second request might still be on its way when the first card appears. Waiting for quiet
    // gives it time to show up before the cards and stored comments are counted.
    await waitForQuiet(page, standIn);
    await expect(view.locator('#list-container .pinglun-card')).toHaveCount(3);
    // New comments are expected at the end of the stored list, although the page shows them on
    // top. If before is 2, slice(2) must leave exactly one text; a doubled request would leave
    // two.
    expect(news(standIn).commentsOf(news(standIn).post(POST)!).map((c) => c.content).slice(before)).toEqual(['图书馆周日几点开门？']);
  });

  test('a comment of an account without a nickname names its author by the number masked, to every reader', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', earlierStore: await signedIn(standIn, PHONE) });
    const view = await openFromHome(app);
    await view.locator('#pubPinglun').click();
    await view.locator('#pinglun-input').fill('答案在哪里看？');
    await view.locator('#subPinglun').click();
    await expect(app.toast()).toHaveText('评论成功');
    // Found by its text and not by position, so the same lookup works for the author and for the
    // other reader.
    const mine = view.locator('#list-container .pinglun-card', { hasText: '答案在哪里看？' });
    await expect(mine.locator('.user-name')).toHaveText('139****5678');

    // The second account opens the app in the same browser page, after the comment is stored, and
    // so reads the author's name as another user gets it.
    const other = await openApp(page, standIn, { client: 'earlier', earlierStore: await signedIn(standIn, '13800138000') });
    const seen = await openFromHome(other);
    const theirs = seen.locator('#list-container .pinglun-card', { hasText: '答案在哪里看？' });
    await expect(theirs.locator('.user-name')).toHaveText('139****5678');
    // Looks through the whole body, because the full number must not appear in any part of the
    // post, not just in the author's name.
    await expect(seen.locator('body')).not.toContainText(PHONE);
  });

  test('signed out: the like opens login and the server counts nothing; a photo opens the browser at the tapped one', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier' });
    const view = await openFromHome(app);
    await view.locator('.dianzan').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view', 'login']);
    expect(likes(standIn)).toBe(3);
    // Closes the login window so that the post is uncovered and its photo can be tapped.
    await app.back();
    await view.locator('#p711').click();
    // Looked up on the page and not in the post window, because the host draws the picture browser
    // outside that window's own document.
    const browser = page.locator('.pswp.host-picture-browser');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.pswp__counter')).toHaveText('2 / 3');
    await app.back();
    await expect(browser).toHaveCount(0);
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view']);
  });

  test('signed out, "回复" opens login over the reply dialog: the back key closes login first, then the dialog, then the post', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier' });
    const view = await openFromHome(app);
    // These attributes sit on the host's element around the window, which is why the lookup starts
    // from the page and not from view.
    await expect(page.locator('#screen [data-window="news_view"]')).toHaveAttribute('data-animation', '10');
    await expect(page.locator('#screen [data-window="news_view"]')).toHaveAttribute('data-window-type', '4');
    await view.locator('.repinglun').first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view', 'login']);
    // The dialog belongs to the post page and stays there underneath the login window.
    await expect(view.locator('.kit-input-dialog')).toHaveCount(1);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view']);
    await expect(view.locator('.kit-input-dialog')).toHaveCount(1);
    await app.back();
    await expect(view.locator('.kit-input-dialog')).toHaveCount(0);
    // The dialog has used up this back key, so the post window must still be open. Only the next
    // back closes it.
    expect(await app.windowNames()).toEqual(['root', 'news_view']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('a share: the sheet "请选择", QQ friend shows what is shared and "分享成功!"; a WeChat share shows its link; a failed post request shows no sheet', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', earlierStore: await signedIn(standIn, PHONE) });
    const view = await openFromHome(app);
    await view.locator('.share').click();
    const sheet = page.locator('.host-kit-action-sheet');
    await expect(sheet.locator('.host-kit-sheet-label')).toHaveText('请选择');
    // An array makes the check cover the number of buttons and their order as well as the texts.
    await expect(sheet.locator('.host-kit-sheet-button')).toHaveText(['分享到QQ好友', '分享到QQ空间', '分享到微信朋友圈', '分享到微信好友', '取消']);
    await sheet.getByText('分享到QQ好友').click();
    const qq = page.locator('.host-share-sheet.is-qq');
    await expect(qq.locator('.host-share-title')).toHaveText('期中考试各科答案陆续更新');
    await expect(qq.locator('.host-share-summary')).toHaveText('期中考试语数英答案已上线，理化答案本周五前更新。');
    await expect(qq.locator('.host-share-address')).toHaveText(`${standIn.url}/community/App/view_news/did/${POST}`);
    await expect.poll(() => qq.locator('.host-share-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Without exact, the name would also match any button whose label merely contains these two
    // characters.
    await qq.getByRole('button', { name: '分享', exact: true }).click();
    await expect(app.alert()).toContainText('分享成功!');
    await app.confirmAlert();

    await view.locator('.share').click();
    await sheet.getByText('分享到QQ空间').click();
    await page.locator('.host-share-sheet.is-qq').getByRole('button', { name: '取消' }).click();
    await view.locator('.share').click();
    await sheet.getByText('分享到微信好友').click();
    const wechat = page.locator('.host-share-sheet.is-wechat');
    await expect(wechat.locator('.host-share-summary')).toHaveText('点击查看');
    await wechat.getByRole('button', { name: '完成' }).click();
    await expect(wechat).toHaveCount(0);
    await waitForQuiet(page, standIn);
    // Covers both the cancelled share and the WeChat one: neither may leave a success alert
    // behind. The earlier alert was confirmed, so it cannot be counted here.
    await expect(app.alert()).toHaveCount(0);

    // The shared page itself, as it opens outside the app.
    const shared = await page.request.get(`${standIn.url}/community/App/view_news/did/${POST}`);
    expect(await shared.text()).toContain('期中考试各科答案陆续更新');

    const asked = () => standIn.server.standIn.log.filter((l) => l.startsWith('GET /community/Index/getDongtaiById')).length;
    // Earlier steps may have logged the same request already, so only growth beyond this number
    // proves that the next tap sent one.
    const before = asked();
    await standIn.fault({ operation: 'Index/getDongtaiById', mode: 'noReply' });
    await view.locator('.share').click();
    // The request must have reached the server first. Otherwise the missing sheet would prove
    // nothing, as the tap might not have taken effect yet.
    await expect.poll(asked).toBeGreaterThan(before);
    await expect(sheet).toHaveCount(0);
  });

  test('the video plays in its box at 10, 400 and scrolls with the page; back closes it; a post link opens outlink outside the bridge', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier' });
    const view = await openFromHome(app);
    await view.locator('#openvideo').click();
    const player = view.locator('.host-video-player');
    await expect(player).toHaveCSS('position', 'absolute');
    // Offsets are measured from the positioned parent and do not change with scrolling. Together
    // with the absolute position they show that the player moves with the page.
    expect(await player.evaluate((el) => { const box = el as HTMLElement; return [box.offsetLeft, box.offsetTop, box.offsetWidth, box.offsetHeight]; })).toEqual([10, 400, 320, 240]);
    // A readyState above 0 means at least the metadata of the video has been loaded.
    await expect.poll(() => player.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0);
    await app.back();
    await expect(player).toHaveCount(0);
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view']);

    await view.locator('#content-box a.link').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'news_view', 'outlink']);
    const outlink = app.window('outlink');
    await expect(outlink.locator('.outside-address')).toHaveText('https://www.vestora.cn/notice/2027-midterm');
    await expect(outlink.locator('iframe.outside-view')).toHaveAttribute('sandbox', /allow-scripts/);
    // With scripts allowed but same-origin left out, the framed page runs in an opaque origin and
    // cannot reach the documents around it.
    await expect(outlink.locator('iframe.outside-view')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  });
});
