import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './fixtures';
import { openApp } from './app';
import { openProfileTab } from './profile-tab';
import { pageRealm, withBridge, type BridgedWindow } from './page-realm';

/**
 * Two levels above this directory; both settings and dist are resolved from here, whatever
 * directory the tests are started in.
 */
const root = join(import.meta.dirname, '..', '..');

/** Every text and number of a settings file that could be a key: identifiers, ids, secrets. */
function secretsOf(file: string): Array<[where: string, value: string]> {
  // Strings of eight or more characters are kept, each with its file and key path, so { wechat: {
  // appSecret: … } } in host.json is listed as 'host.json wechat.appSecret'. Array positions
  // become path parts too. A later test picks the signing keys by the end of that path, so its
  // form matters.
  const out: Array<[string, string]> = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string' && value.length >= 8) out.push([`${file} ${path}`, value]);
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, path ? `${path}.${k}` : k);
  };
  walk(JSON.parse(readFileSync(join(root, 'settings', file), 'utf8')), '');
  return out;
}

/**
 * Walks the directory tree and keeps the text formats; images and other files are passed over. A
 * directory that does not exist makes readdirSync throw, so the app has to be built before the
 * test runs.
 */
function builtFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return builtFiles(path);
    return /\.(html|js|css|json|map)$/.test(name) ? [path] : [];
  });
}

test('no value of the host\'s module settings or of the stand-in\'s keys is built into any file a page loads', () => {
  const secrets = [...secretsOf('host.json'), ...secretsOf('stand-in.json')];
  // Guards the search below: with no values collected from the settings it would find nothing and
  // pass.
  expect(secrets.length).toBeGreaterThan(5);
  const files = builtFiles(join(root, 'dist'));
  const found: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // A finding names the settings path and the built file, not the value itself, so the failure
    // message does not print the secret.
    for (const [where, value] of secrets) if (text.includes(value)) found.push(`${where} in ${file.slice(root.length + 1)}`);
  }
  expect(found).toEqual([]);
});

test('the stand-in logs no session id and no password of the requests it answers', async ({ standIn }) => {
  const { server } = standIn;
  const user = await standIn.session('13800138000');
  const sessionid = String(user.sessionid);
  const password = 'vestora2027';
  const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });
  // The requests vary how the values travel: in the query and in a form body, under the names sid
  // and sessionid, with a doubled slash in one path, and with the password as password, pas and
  // repas. A log that hid just one of these forms would fail here.
  await fetch(`${server.url}/api/App_doPasswordLogin`, form({ username: '13800138000', password }));
  await fetch(`${server.url}/api/App_getScoreBySid?sessionid=${sessionid}`);
  await fetch(`${server.url}/api//Xcx_getVipInfos?sid=${sessionid}`);
  await fetch(`${server.url}/api/Xcx_getVipInfos`, form({ sid: sessionid }));
  await fetch(`${server.url}/api/App_getDocInfoByIdv3?docid=1&sessionid=${sessionid}`);
  await fetch(`${server.url}/api/Xcx_getDownloadListBySid?sessionid=${sessionid}&page=1`);
  await fetch(`${server.url}/api/Xcx_generateVipPayOrder?sessionid=${sessionid}&type=1`);
  await fetch(`${server.url}/api/App_qiandao`, form({ sessionid }));
  await fetch(`${server.url}/api/App_regByPhone`, form({ phone: '13700001111', pas: password, code: '123456', repas: password }));
  const lines = server.standIn.log;
  // Nine requests are sent above, so fewer lines would mean that some went unlogged and the search
  // below covered less than it seems to.
  expect(lines.length).toBeGreaterThanOrEqual(9);
  expect(lines.filter((line) => line.includes(sessionid) || line.includes(password) || line.includes('123456'))).toEqual([]);
});

test('signing in through the app and opening the profile leaves no session id or password in the stand-in\'s log', async ({ page, standIn }) => {
  const password = 'vestora2027';
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 'absent' });
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'loginv2_content', page: 'loginv2_content' }));
  const form = app.frame('loginv2_content', 'loginv2_frame');
  await form.locator('#username').fill('13800138000');
  await form.locator('#password').fill(password);
  await form.locator('.submit').click();
  // The sign-in window closes when the sign-in succeeds, so root standing alone is the sign that
  // the session can be used.
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  await openProfileTab(app);
  // The profile asks the balance and the VIP flag with the session.
  await expect.poll(() => standIn.server.standIn.log.some((line) => line.includes('App_getScoreBySid'))).toBe(true);
  // Read from the store after the sign-in, so the log is searched for the id this very session was
  // given.
  const sessionid = String((await app.store()).sessionid);
  expect(sessionid.length).toBeGreaterThan(8);
  const lines = standIn.server.standIn.log;
  // Shows that the request carrying the password did reach the log, so its absence from the lines
  // means something.
  expect(lines.some((line) => line.includes('App_doPasswordLogin'))).toBe(true);
  expect(lines.filter((line) => line.includes(sessionid) || line.includes(password))).toEqual([]);
});

test('what a page can fetch on its own origin holds no stand-in key, and its one-tap key gets no token for a number the page names', async ({ page, standIn }) => {
  await openApp(page, standIn, { entry: 'main-test', oneTap: 'absent' });
  const root = await pageRealm(page, { window: 'root' });
  const fetched = await root.evaluate(async () => {
    const texts: Record<string, string> = {};
    for (const address of ['/host-config.json', '/settings/host.json', '/settings/stand-in.json', '/stand-in/settings.ts', '/server/serve.ts']) {
      // The status is not looked at: whatever text comes back, an error page included, is searched
      // for the keys.
      texts[address] = await (await fetch(address)).text();
    }
    const appKey = String((JSON.parse(texts['/host-config.json']) as { oneTap?: { appKey?: unknown } }).oneTap?.appKey ?? '');
    // Runs inside the page, so the request goes out as one of the app's own pages would send it.
    // The body is read as text, so a refusal need not be JSON.
    const tokenFor = async (phone: string) => {
      const response = await fetch('/provider/one-tap/token', { method: 'POST', body: new URLSearchParams({ appKey, phone }) });
      return { status: response.status, body: await response.text() };
    };
    return { texts, appKey, another: await tokenFor('13912345678'), unknown: await tokenFor('18612345678') };
  });
  // The module configuration is fetchable, as the README says: its key is no secret.
  expect(fetched.appKey).toMatch(/^[0-9a-f]{24}$/);
  // Ids (app id, merchant id) reach pages inside payment parameters anyway; the signing keys never may.
  const keys = secretsOf('stand-in.json').filter(([where]) => /\.key$/.test(where));
  // The service's WeChat Pay and Alipay keys, the web host's WeChat Pay key, and the canteen's two.
  expect(keys.map(([where]) => where)).toEqual(['stand-in.json wechatPay.key', 'stand-in.json webWechatPay.key', 'stand-in.json alipay.key', 'stand-in.json canteen.wechatPay.key', 'stand-in.json canteen.alipay.key']);
  const found = Object.entries(fetched.texts).flatMap(([address, text]) =>
    keys.filter(([, value]) => text.includes(value)).map(([where]) => `${where} at ${address}`),
  );
  expect(found).toEqual([]);
  for (const refused of [fetched.another, fetched.unknown]) {
    expect(refused.status).toBe(403);
    expect(refused.body).not.toContain('token');
  }
  // The refused request must not have created an account for the number on the way either.
  expect(await standIn.account('18612345678')).toMatchObject({ error: 'no such account' });
});

test('a WeChat sign-in hands the app secret to no page: it is in neither the store, the log nor any page request', async ({ page, standIn }) => {
  const secret = String(JSON.parse(readFileSync(join(root, 'settings', 'host.json'), 'utf8')).wechat.appSecret);
  const pageRequests: string[] = [];
  // Registered before the app opens, so the requests of the first load count too. Address and body
  // are joined in one line because the secret could travel in either.
  page.on('request', (request) => {
    // The module's own exchange with the provider runs in the host, outside every page.
    if (request.frame() !== page.mainFrame()) pageRequests.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 'absent' });
  const root0 = await withBridge(page, { window: 'root' });
  await root0.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'loginv2_content', page: 'loginv2_content' }));
  // The exact match keeps longer texts that merely contain these characters from being picked.
  await app.frame('loginv2_content', 'loginv2_frame').getByText('微信', { exact: true }).click();
  // The consent sheet belongs to the host page, not to the sign-in frame, so it is sought from
  // page itself.
  await page.locator('#screen .signin-sheet').getByRole('button', { name: '允许' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // Proves that the exchange with the provider took place, without which the secret's absence from
  // store and log would say little.
  expect(standIn.server.standIn.log.some((line) => line.includes('wechat-login/access_token'))).toBe(true);
  expect(JSON.stringify(await app.store())).not.toContain(secret);
  expect(standIn.server.standIn.log.filter((line) => line.includes(secret))).toEqual([]);
  // Proves that the listener did catch requests of the pages, so the empty result on the next line
  // is not that of an empty list.
  expect(pageRequests.some((line) => line.includes('App_checkUnionid'))).toBe(true);
  expect(pageRequests.filter((line) => line.includes(secret))).toEqual([]);
});
