// Takes the README's pictures of the phone screen from the running app in its launcher:
// `npm run screenshots` (after a build). `SHOTS=profile,search` retakes only those.

import { chromium, type Page } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';
import { startServer } from '../server/serve';
import { findChromium } from '../tests/support/chromium';
import { controlsFor, expect, type StandInControls } from '../tests/roads/fixtures';
import { openApp, type App, type OpenAppOptions } from '../tests/roads/app';
import { openProfileTab } from '../tests/roads/profile-tab';
import { waitForQuiet } from '../tests/roads/quiet';
import { feedRows } from '../tests/roads/home-screen';
import { pageElement } from '../tests/support/gestures';

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever the
 * working directory is.
 */
const docs = join(import.meta.dirname, '..', 'docs');

/**
 * One picture and the way to it. The file name is both the path under docs and the key that SHOTS
 * selects by, so it must be unique and end in .png. The reach step should return only once
 * something typical of the screen is showing, because the picture is taken soon after.
 */
interface Shot {
  file: string;
  options: OpenAppOptions;
  /** The earlier client signed in with this phone before the start. */
  earlierUser?: string;
  /** The phone's clock at the start, set in the launcher, in the canteen's time zone: the takeaway's hours follow it. */
  clock?: string;
  /** Leads the app to the screen, as a person taps. */
  reach(app: App): Promise<void>;
}

/**
 * Goes by the card text offered on the profile tab to a visitor who has not signed in, so the
 * shots using it set no signedInAs. Returns the sign-in frame once its name field shows, ready for
 * further taps.
 */
async function openSignIn(app: App) {
  const profile = await openProfileTab(app);
  await profile.locator('.card-sub', { hasText: '快速登录 注册好礼' }).click();
  const signIn = app.frame('loginv2_content', 'loginv2_frame');
  await expect(signIn.locator('#username')).toBeVisible();
  return signIn;
}

async function search(app: App, keywords: string) {
  await app.window('root').locator('.search-bar').click();
  const box = app.window('search').locator('#keywords');
  await box.fill(keywords);
  await box.press('Enter');
  const results = app.frame('search', 'search_result_frame');
  await expect(results.locator('.hit').first()).toBeVisible();
  return results;
}

/**
 * Needs a start with signedInAs, as both shots using it have. The wait for all five rows keeps a
 * half-filled list out of the picture and lets the payment shot tap the first row at once.
 */
async function openRecharge(app: App) {
  const profile = await openProfileTab(app);
  await profile.locator('.balance', { hasText: '金币' }).click();
  await expect(app.frame('goumai', 'goumai_frame').locator('.row')).toHaveCount(5);
}

/** The reader of the earlier client's stand-in data: orders, repairs, reservations. */
const EARLIER_READER = '13912345678';
/** 11:00 at the canteen: the midday service and the set meals are open. */
const CANTEEN_ELEVEN = '2027-03-15T11:00';

/** The earlier client from its sign-in screen to member. */
async function signInEarlier(app: App) {
  // The sign-in screen is addressed as the root window, so the shot has to start with the entry
  // "login".
  const login = app.window('root');
  await login.locator('#username').fill(EARLIER_READER);
  await login.locator('#password').fill('kaoshi888');
  await login.locator('#login').click();
  const member = app.window('member');
  // Waits for the score to have text, not just for the window, so callers go on from a member
  // screen that holds its data.
  await expect(member.locator('#myscore')).not.toBeEmpty();
  return member;
}

/** The earlier client: sign-in, member, its recharge entry. */
async function openEarlierPackages(app: App) {
  const member = await signInEarlier(app);
  await member.locator('#pay').click();
  await expect(app.window('pay').locator('.taocan')).toHaveCount(4);
}

/**
 * The inner locator is matched within each dish and has to belong to the same frame, hence the
 * second app.window call. The text matches as a substring, so a title must fit one dish only: a
 * click on two matches is refused by Playwright.
 */
const menuDish = (app: App, title: string) =>
  app.window('waimai').locator('#search_result .dish').filter({ has: app.window('waimai').locator('.item_name', { hasText: title }) });

/** The canteen menu with three dishes in the cart. */
async function fillCart(app: App) {
  const menu = app.window('waimai');
  for (const title of ['番茄炒蛋', '鱼香肉丝套餐', '米饭']) {
    await menuDish(app, title).locator('.item_add').click();
    // Each tap's flying element must be gone before the next dish is tapped, and none may be left
    // over the finished picture.
    await expect(menu.locator('.host-fly')).toHaveCount(0);
  }
  // One tap for each of the three titles makes the cart count 3; a tap that did not register stops
  // the shot here.
  await expect(menu.locator('#cart_num')).toHaveText('3');
  return menu;
}

async function openLibrary(app: App) {
  await app.page.locator('#screen .host-tab', { hasText: '资料库' }).click();
  const hub = app.frame('root', 'ziliaoku_frame');
  await expect(hub.locator('.hub-tile').first()).toBeVisible();
  return hub;
}

const SHOTS: Shot[] = [
  {
    file: 'home-screen.png',
    options: {},
    // The void operator turns the awaited value into undefined, which fits the Promise<void> that
    // reach promises even where a helper returns a frame.
    reach: async (app) => void (await expect(feedRows(app, 'frameName1')).toHaveCount(5)),
  },
  {
    file: 'viewer.png',
    options: { signedInAs: '13800138000' },
    reach: async (app) => {
      const results = await search(app, '英语辅导报 高一 第18期');
      // The results can hold other issues, so the hit is narrowed by its issue number, and first()
      // settles it if several match.
      await results.locator('.hit', { hasText: '第18期' }).first().click();
      await app.window('ziyuanxiangqing_content').locator('#basicdocinfo .footer-button').click();
      // Either kind of element counts as a shown page, and the first one is enough; the wait for
      // loading pictures follows in still.
      await expect(app.frame('viewziyuan_content', 'viewziyuan_frame').locator('.page-picture, img').first()).toBeVisible();
    },
  },
  {
    file: 'library-hub.png',
    options: {},
    reach: async (app) => void (await openLibrary(app)),
  },
  {
    file: 'newspaper-zone.png',
    options: {},
    reach: async (app) => {
      const hub = await openLibrary(app);
      await hub.locator('.hub-tile', { hasText: '报纸专区' }).click();
      await expect(app.frame('baozhi', 'baozhi_frame').locator('.zone-tile')).toHaveCount(9);
    },
  },
  {
    file: 'vip.png',
    options: { entry: 'main-test', signedInAs: '13800138000' },
    reach: async (app) => {
      const profile = await openProfileTab(app);
      await profile.locator('.vip-banner').click();
      const vip = app.frame('vip', 'vip_frame');
      // The name on the card shows that the member's data has arrived; only then is the quarter
      // card picked.
      await expect(vip.locator('.vip-name')).toHaveText('13800138000');
      await vip.locator('.vip-card', { hasText: '季卡' }).click();
    },
  },
  {
    file: 'profile.png',
    options: { entry: 'main-test', signedInAs: '13800138000' },
    reach: async (app) => void (await openProfileTab(app)),
  },
  {
    file: 'sign-in.png',
    options: { entry: 'main-test', oneTap: 7001 },
    reach: async (app) => void (await openSignIn(app)),
  },
  {
    file: 'search.png',
    options: {},
    reach: async (app) => {
      const results = await search(app, '报');
      // The :visible part skips tiles that are in the page but hidden, which first() could
      // otherwise choose.
      await expect(results.locator('.zhineng-tile:visible').first()).toBeVisible();
    },
  },
  {
    file: 'document-detail.png',
    options: {},
    reach: async (app) => {
      const results = await search(app, '学英语报 七年级');
      await results.locator('.hit', { hasText: '第1-4期' }).click();
      // The price line is matched whole, so the picture waits for the document's own figures and
      // not just for an opened window.
      await expect(app.window('ziyuanxiangqing_content').locator('#basicdocinfo .footer-text')).toHaveText('所需金币： 2');
    },
  },
  {
    file: 'coin-packages.png',
    options: { entry: 'main-test', signedInAs: '13912345678' },
    reach: openRecharge,
  },
  {
    file: 'payment-methods.png',
    options: { entry: 'main-test', signedInAs: '13912345678' },
    reach: async (app) => {
      await openRecharge(app);
      await app.frame('goumai', 'goumai_frame').locator('.row').first().click();
      await expect(app.frame('dopayv2', 'dopayv2_frame').locator('.row', { hasText: '支付宝' })).toBeVisible();
    },
  },
  {
    file: 'earlier-packages.png',
    options: { client: 'earlier', entry: 'login' },
    reach: openEarlierPackages,
  },
  {
    file: 'earlier-payment.png',
    options: { client: 'earlier', entry: 'login' },
    reach: async (app) => {
      await openEarlierPackages(app);
      // Picks the package by its price attribute. The payment window must then name the same
      // choice: data-money 8 leads to the text for 8 yuan and 6 coins.
      await app.window('pay').locator('.taocan[data-money="8"]').click();
      await expect(app.window('doPay').locator('#taocan')).toHaveText('8元6金币');
    },
  },
  {
    file: 'earlier-home.png',
    options: { client: 'earlier' },
    reach: async (app) => {
      const home = app.window('root');
      await expect(home.locator('#slider-loop img')).toHaveCount(5);
      await expect(home.locator('#n5101')).toBeVisible();
    },
  },
  {
    file: 'earlier-sign-in.png',
    options: { client: 'earlier', entry: 'login' },
    // Fills both fields but does not tap the login button, so the picture shows the completed
    // form; signInEarlier goes on from the same fields to the member screen.
    reach: async (app) => {
      await app.window('root').locator('#username').fill(EARLIER_READER);
      await app.window('root').locator('#password').fill('kaoshi888');
    },
  },
  {
    file: 'earlier-member.png',
    options: { client: 'earlier', entry: 'login' },
    reach: async (app) => void (await signInEarlier(app)),
  },
  {
    file: 'earlier-takeaway.png',
    options: { client: 'earlier', entry: 'waimai' },
    earlierUser: EARLIER_READER,
    clock: CANTEEN_ELEVEN,
    reach: async (app) => {
      await fillCart(app);
      // The taps scrolled the list down to the dishes; back to the notice and slider at its top.
      const box = await pageElement(app.page, { window: 'waimai' }).boundingBox();
      // The wheel acts where the pointer is, so the pointer first goes to the middle of the
      // window: a box at x 300 that is 400 wide gives 500. The distance of -10000 is meant to
      // overshoot, as scrolling stops at the top.
      await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await app.page.mouse.wheel(0, -10000);
    },
  },
  {
    file: 'earlier-order.png',
    options: { client: 'earlier', entry: 'waimai' },
    earlierUser: EARLIER_READER,
    clock: CANTEEN_ELEVEN,
    reach: async (app) => {
      const menu = await fillCart(app);
      await menu.locator('#order_submit').click();
      const screen = app.window('orderCart');
      // The clock set for this shot stands at 11:00, so noon is still ahead. The option has to be
      // offered by then, or the selection times out.
      await screen.locator('#expect_time').selectOption('12:00');
      await screen.locator('#setting_ico').click();
      await app.window('address').locator('.choose', { hasText: '行政楼-305' }).click();
      // The address is chosen in a window of its own; its name back on the order screen shows that
      // the choice was carried over.
      await expect(screen.locator('.address_name')).toHaveText('行政楼-305');
    },
  },
  {
    file: 'earlier-orders.png',
    options: { client: 'earlier', entry: 'myOrder' },
    earlierUser: EARLIER_READER,
    reach: async (app) => void (await expect(app.window('myOrder').locator('.order-card')).toHaveCount(8)),
  },
  {
    file: 'earlier-news.png',
    options: { client: 'earlier' },
    earlierUser: EARLIER_READER,
    reach: async (app) => {
      await app.window('root').locator('#n5101').click();
      await expect(app.window('news_view').locator('#title-box')).toHaveText('期中考试各科答案陆续更新');
    },
  },
  {
    file: 'earlier-rooms.png',
    options: { client: 'earlier', entry: 'fenlei_pic_view' },
    earlierUser: EARLIER_READER,
    // The window is asked from the app by entryWindow and not by a fixed name, as in the other
    // shots that open straight at an inner screen.
    reach: async (app) => void (await expect(app.window(app.entryWindow).locator('.list-container .room-card')).toHaveCount(10)),
  },
  {
    file: 'earlier-repairs.png',
    options: { client: 'earlier', entry: 'myFix' },
    earlierUser: EARLIER_READER,
    reach: async (app) => void (await expect(app.window(app.entryWindow).locator('#orderContainer .card').first()).toBeVisible()),
  },
  {
    file: 'earlier-settings.png',
    options: { client: 'earlier', entry: 'set' },
    earlierUser: EARLIER_READER,
    reach: async (app) => void (await expect(app.window(app.entryWindow).locator('.logout')).toBeVisible()),
  },
  {
    file: 'check-in.png',
    options: { entry: 'main-test', device: 'iphone-x', signedInAs: '13800138000' },
    reach: async (app) => {
      const profile = await openProfileTab(app);
      // A locator looks its element up only when used, so it can be made before the window opens
      // and serves again for the second opening.
      const checkIn = app.frame('qiandao', 'qiandao_frame');
      await profile.locator('#qiandao-tile').click();
      // Today's check-in shows in the log once the window opens again.
      await checkIn.locator('.qiandao-button').click();
      await expect(app.toast()).toContainText('签到成功');
      await app.back();
      // Polling waits until only the root window is left, so the next tap meets the profile tab
      // and not a window that is still closing.
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      // The success message must be gone before the second opening, or it could show in the
      // picture. It gets up to ten seconds to leave.
      await expect(app.toast()).toHaveCount(0, { timeout: 10_000 });
      await profile.locator('#qiandao-tile').click();
      // Exactly one row is expected: the server was reset before this shot, and the check-in was
      // made once.
      await expect(checkIn.locator('.qiandao-row')).toHaveCount(1);
    },
  },
  {
    file: 'downloads.png',
    options: { entry: 'main-test', signedInAs: '13600136012' },
    reach: async (app) => {
      const profile = await openProfileTab(app);
      await profile.locator('.tile', { hasText: '我的下载' }).click();
      const rows = app.frame('downlog', 'downlog_frame').locator('.download-row');
      await expect(rows).toHaveCount(5);
      // A wheel over the list asks the next page, so the list fills the screen; then back to its top.
      await app.page.waitForTimeout(450);
      const box = await pageElement(app.page, { window: 'downlog', frame: 'downlog_frame' }).boundingBox();
      await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await app.page.mouse.wheel(0, 600);
      // Ten rows, five more than at first, show that the next page has been added; scrolling back
      // any sooner could leave the list short.
      await expect(rows).toHaveCount(10);
      await app.page.waitForTimeout(450);
      await app.page.mouse.wheel(0, -10000);
    },
  },
  {
    file: 'series-filter.png',
    options: {},
    reach: async (app) => {
      const results = await search(app, '学英语报');
      await results.locator('.zhineng-tile:visible').first().click();
      const filter = app.frame('nf-nj-bb-frame', 'nf-nj-bb-frame');
      await expect(filter.locator('select[name="banben"] option').first()).toBeAttached();
      // A year whose document is ready to view, so the card shows "可查看".
      await filter.locator('select[name="nianfen"]').selectOption('2025-2026学年');
      // The callback reads standIn when it runs, not when the list is built; main sets it before
      // the first shot. The wait lets the requests that follow the chosen year finish before the
      // search is tapped.
      await waitForQuiet(app.page, standIn!);
      await filter.locator('.filter-search').click();
      // A pattern is used because a plain string would have to equal the whole class attribute,
      // and the sheet has other classes too.
      await expect(filter.locator('.result-sheet')).toHaveClass(/is-up/);
      await expect(filter.locator('.result-card').first()).toBeVisible();
    },
  },
  {
    file: 'code-sign-in.png',
    options: { entry: 'main-test', oneTap: 7001 },
    reach: async (app) => {
      const signIn = await openSignIn(app);
      await signIn.getByText('短信验证码登录').click();
      const screen = app.frame('yzmdl', 'yzmdl_frame');
      await screen.locator('#phone').fill('13800138000');
      // The same number goes into the field and to requestCode, and the field comes first. The
      // returned code is typed in but not sent, so the picture keeps the filled form.
      await screen.locator('#code').fill(await app.requestCode(screen, '13800138000'));
    },
  },
];

let standIn: StandInControls | undefined;

/** The keys a sign-in leaves in the earlier client's store, as the server gives them. */
async function earlierSignedIn(phone: string): Promise<Record<string, string>> {
  const user = await standIn!.session(phone);
  // The store holds strings only, so the values are converted. A user without a picture gets an
  // empty string; a bare String() would store the word "null" or "undefined".
  return { uid: String(user.id), username: String(user.username), headimgurl: String(user.headimgurl ?? ''), sessionid: String(user.sessionid) };
}

/** Packs a PNG's picture data again at zlib's best level: the browser writes it fast, not small. Lossless. */
function packPng(path: string): void {
  const file = readFileSync(path);
  const chunks: Array<{ type: string; data: Buffer }> = [];
  // Chunks start after the 8-byte PNG signature. Each has 4 bytes of length, 4 of type, the data
  // and 4 of checksum, so the next one is 12 + length further on. A 13-byte IHDR at 8 has its data
  // at 16 to 28, and the next chunk starts at 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    chunks.push({ type: file.toString('latin1', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // unpacking. The row filter bytes stay as they are, so the pixels cannot change.
  const picture = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const packed = deflateSync(picture, { level: 9, memLevel: 9, strategy: constants.Z_FILTERED });
  const out: Buffer[] = [file.subarray(0, 8)];
  let written = false;
  for (const chunk of chunks) {
    if (chunk.type === 'IDAT') {
      // The whole new stream goes into the first IDAT chunk and the others are left out. All
      // remaining chunks keep their order, as the format requires.
      if (written) continue;
      written = true;
      chunk.data = packed;
    }
    const head = Buffer.alloc(8);
    head.writeUInt32BE(chunk.data.length, 0);
    head.write(chunk.type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the cut at byte 4 of the
    // head. With a wrong sum, readers would reject the picture.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), chunk.data])), 0);
    out.push(head, chunk.data, crc);
  }
  const smaller = Buffer.concat(out);
  // When the new packing saves nothing, the browser's file stays untouched.
  if (smaller.length < file.length) writeFileSync(path, smaller);
}

/** Until the pages' requests are answered, every picture of every page is in, and slides have ended. */
async function still(page: Page): Promise<void> {
  // Requests come first, since their answers can add pictures that the loop below then waits for.
  await waitForQuiet(page, standIn!);
  for (const frame of page.frames()) {
    // A picture that failed to load also counts as complete. A frame that goes away or takes too
    // long is passed over, so it does not stop the whole run.
    await frame.waitForFunction(() => [...document.images].every((img) => img.complete)).catch(() => undefined);
  }
  await page.waitForTimeout(600);
}

async function main(): Promise<void> {
  // Names work with or without the ending: "profile, search.png" becomes profile.png and
  // search.png. Without the variable all shots are taken; a name that fits no shot selects
  // nothing.
  const wanted = process.env.SHOTS?.split(',').map((name) => name.trim().replace(/(\.png)?$/, '.png'));
  const shots = wanted ? SHOTS.filter((shot) => wanted.includes(shot.file)) : SHOTS;
  const server = await startServer({ port: 0, controls: true, quiet: true });
  standIn = controlsFor(server);
  const browser = await chromium.launch({ executablePath: findChromium().executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const shot of shots) {
      // Clears what the shot before did on the server, such as a check-in, and runs before the
      // session for earlierUser is drawn.
      server.standIn.reset();
      // Tall enough that the launcher shows the phone unscaled; twice its pixels, as a phone has.
      const context = await browser.newContext({
        viewport: { width: 1100, height: 1000 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        serviceWorkers: 'block',
        ...(shot.clock && { timezoneId: 'Asia/Shanghai' }),
      });
      const page = await context.newPage();
      const earlierStore = shot.earlierUser ? await earlierSignedIn(shot.earlierUser) : undefined;
      // An undefined value spreads to nothing, so shots without an earlier user or a clock leave
      // those options out entirely instead of passing them as undefined.
      const app = await openApp(page, standIn, { ...shot.options, ...(earlierStore && { earlierStore }), ...(shot.clock && { clock: shot.clock }) });
      await shot.reach(app);
      await still(page);
      const path = join(docs, shot.file);
      // Only the phone's screen is taken, not the launcher around it. With animations disabled,
      // Playwright brings finite ones to their end and resets endless ones, so repeated runs give
      // steadier pictures.
      await page.locator('#screen').screenshot({ path, animations: 'disabled' });
      packPng(path);
      console.log(`docs/${shot.file}`);
      await context.close();
    }
  } finally {
    // Runs after a failed shot as well, and closing the browser also ends the context left open.
    // The error still ends the run; pictures finished before it stay in docs.
    await browser.close();
    await server.close();
  }
}

// Stands last because main uses SHOTS and standIn, which cannot be read before their declarations
// have run. A failure rejects here and ends the process with an error code.
await main();
