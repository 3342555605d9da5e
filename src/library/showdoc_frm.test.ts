import { describe, it, expect } from 'vitest';
import { answered, loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

interface Open {
  docid?: number;
  /** The shared account's session, as a deployment would set it. */
  shared?: string;
  standIn?: TestHost['standIn'];
  session?: boolean;
  reply?: unknown;
  device?: typeof IPHONE_X;
  iosSwitch?: number;
}

const READER = '13912345678';

function sessionOf(host: TestHost, phone: string): string {
  const accounts = host.standIn.state().accounts;
  return accounts.openSession(accounts.byPhone(phone)!);
}

async function openAnswer({ docid = OLDER_DOC.sxzb, session = true, reply, device, iosSwitch, shared, standIn }: Open = {}): Promise<TestHost> {
  const host = await loadPage(
    async () => {
      if (shared) (await import('../common/settings')).settings.sharedSessionId = shared;
    },
    { window: 'showdoc', frame: 'showdoc_frm', ready: false, device, standIn },
  );
  host.store.set('cur_doc_id', docid);
  if (session) {
    host.store.set('uid', '20932');
    host.store.set('sessionid', sessionOf(host, READER));
  }
  if (reply !== undefined) host.standIn.faults.set({ operation: 'App_getDocInfoByIdNew', mode: 'body', body: reply });
  if (iosSwitch !== undefined) host.standIn.state().iosSwitch = iosSwitch;
  await import('./showdoc_frm');
  host.ready();
  await settle();
  return host;
}

const notice = () => document.querySelector('.doc-notice')?.textContent;
const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.doc-pages img')];

describe('the older answer page', () => {
  it('signed out says so and sends no request', async () => {
    const host = await openAnswer({ session: false });
    expect(notice()).toBe('请先登录后查看');
    expect(host.requestsTo('App_getDocInfoByIdNew')).toEqual([]);
  });

  it('shows one picture per page, stores the list, and a tap on the third opens the browser at 2 on black', async () => {
    const host = await openAnswer({
      reply: [{ status: 1, doc_name: '四页', type: 1, piclist: ['https://p.example/1.png', 'javascript:alert(1)', 'https://p.example/2.png', 'https://p.example/3.png', 'https://p.example/4.png'] }],
    });
    const [request] = host.requestsTo('App_getDocInfoByIdNew');
    expect(request.fields).toEqual({ docid: String(OLDER_DOC.sxzb), sessionid: host.store.get('sessionid') });
    expect(document.querySelector('.doc-title')?.textContent).toBe('四页');
    const wanted = ['https://p.example/1.png', 'https://p.example/2.png', 'https://p.example/3.png', 'https://p.example/4.png'];
    expect(pictures().map((img) => img.src)).toEqual(wanted);
    expect(host.store.get('piclist')).toEqual(wanted);
    pictures()[2].click();
    expect(host.modules.pictureBrowser.options).toEqual({ images: wanted, activeIndex: 2, bgColor: '#000' });
  });

  it('shows formatted text for type 3, without pictures', async () => {
    await openAnswer({ docid: OLDER_DOC.text });
    expect(pictures()).toHaveLength(0);
    expect(document.querySelector('.doc-content em')?.textContent).toBe('ACBDA');
  });

  it.each([
    ['a refusal', [{ status: 0 }], '金币不足暂时无法查看'],
    ['status as text "1" is a grant', [{ status: '1', doc_name: '文本', type: 1, piclist: [] }], ''],
    ['an empty array changes nothing', [], ''],
    ['an object changes nothing', { status: 1 }, ''],
  ])('%s', async (_case, reply, shown) => {
    await openAnswer({ reply });
    expect(notice() ?? '').toBe(shown);
  });

  it('charges once in the viewer\'s ledger, and the second view is free', async () => {
    const host = await openAnswer();
    const account = host.standIn.state().accounts.byPhone(READER)!;
    expect(pictures()).toHaveLength(3);
    expect(account.coins).toBe(0);
    await openAnswer({ standIn: host.standIn });
    expect(pictures()).toHaveLength(3);
    expect(account.coins).toBe(0);
    expect(host.standIn.state().catalogue.ledger.grantsOf(account.id).filter((g) => g.docid === OLDER_DOC.sxzb)).toHaveLength(1);
  });

  it.each([
    [1, 1, ['cuowu']],
    [2, 0, []],
  ])('feedback type %s answered %s opens %o', async (type, answer, opens) => {
    const host = await openAnswer();
    host.standIn.faults.set({ operation: 'App_feedback', mode: 'body', body: answer });
    document.querySelectorAll<HTMLElement>('.doc-feedback a')[type - 1].click();
    await settle();
    expect(host.requestsTo('App_feedback').map((r) => r.fields)).toEqual([{ did: String(OLDER_DOC.sxzb), sessionid: host.store.get('sessionid'), type: String(type) }]);
    expect(host.opened.map((o) => o.name)).toEqual(opens);
  });

  it('on iOS with the switch at 0 and no shared session set changes nothing; on Android the switch is not asked', async () => {
    const ios = await openAnswer({ device: IPHONE_X, iosSwitch: 0 });
    expect(ios.requestsTo('App_getIos')).toHaveLength(1);
    expect(ios.requestsTo('App_getDocInfoByIdNew')).toHaveLength(1);
    expect(document.querySelector('.doc-notice')).not.toBeNull();
    const android = await openAnswer({ shared: 'f'.repeat(32) });
    expect(android.requestsTo('App_getIos')).toEqual([]);
    expect(android.requestsTo('App_getDocInfoByIdNew').map((r) => r.fields.sessionid)).toEqual([android.store.get('sessionid')]);
  });

  it('on iOS with the switch at 0 and a shared session set hides the notice, fetches with it and ignores the user\'s later reply', async () => {
    const host = await loadPage(async () => {}, { ready: false });
    const shared = sessionOf(host, '13800138000');
    const page = await openAnswer({ device: IPHONE_X, iosSwitch: 0, shared, session: false, standIn: host.standIn });
    expect(page.requestsTo('App_getDocInfoByIdNew').map((r) => r.fields.sessionid)).toEqual([shared]);
    expect(document.querySelector('.doc-notice')).toBeNull();
    expect(pictures()).toHaveLength(3);

    // Signed in, with the user's grant coming after the shared refusal: the refusal stays.
    host.standIn.faults.set({ operation: 'App_getDocInfoByIdNew', mode: 'delay', ms: 60, times: 1 });
    const both = await openAnswer({ device: IPHONE_X, iosSwitch: 0, shared: 'e'.repeat(32), standIn: host.standIn });
    await answered(both, () => both.requestsTo('App_getDocInfoByIdNew').length === 2);
    expect(both.requestsTo('App_getDocInfoByIdNew')).toHaveLength(2);
    expect(document.querySelector('.doc-title-row')?.textContent?.trim()).toBe('金币不足暂时无法查看');
    expect(pictures()).toHaveLength(0);

    // A refusal of the shared fetch takes the whole title row.
    host.standIn.faults.set({ operation: 'App_getDocInfoByIdNew', mode: 'body', body: [{ status: 0 }] });
    await openAnswer({ device: IPHONE_X, iosSwitch: 0, shared, session: false, standIn: host.standIn });
    expect(document.querySelector('.doc-title-row')?.textContent?.trim()).toBe('金币不足暂时无法查看');
    expect(document.querySelector('.doc-title')).toBeNull();
  });
});
