// Recording stand-ins of the native modules for page tests: each keeps the
// options it was opened with and lets the test send its events and results.

import initSqlJs from 'sql.js';
import type { ModuleMap, ModuleEvent, PictureBrowserEvent, WeChatTokenResult } from '../../src/bridge/modules';
import { LocalDatabases } from '../../host/hybrid/modules/local-db/databases';

/**
 * State of one fake module. `options` is null until the page calls `open`, which also swaps in the
 * page's own event callback as `emit`. `closed` counts `close` calls and stays 0 for the tab and
 * category bars, whose fakes have no `close`.
 */
export interface Recorded<O, E> {
  options: O | null;
  emit: (event: E) => void;
  closed: number;
}

/**
 * The returned object must keep its identity: the module methods write to it and the test reads
 * the same object, so a copy would miss later opens.
 */
function recorder<O, E>(): Recorded<O, E> {
  const r: Recorded<O, E> = {
    options: null,
    closed: 0,
    // Throws until `open` replaces it, so a test that sends an event too early fails right there
    // instead of having the event vanish.
    emit: () => {
      throw new Error('the page has not opened this module yet');
    },
  };
  return r;
}

export interface FakeModules {
  /** Modules loadModule hands out; delete one to make it absent. */
  available: Partial<ModuleMap>;
  tabBar: Recorded<Parameters<ModuleMap['tabBar']['open']>[0], ModuleEvent>;
  categoryBar: Recorded<Parameters<ModuleMap['categoryBar']['open']>[0], ModuleEvent> & { selectedCalls: Array<{ id: string; index: number | string }> };
  actionSheet: Recorded<Parameters<ModuleMap['actionSheet']['open']>[0], ModuleEvent>;
  /** Every bar the page opened, and its show, hide and mark calls in order. */
  topNavigationBar: {
    /**
     * A list rather than one `Recorded`, because a page may open several bars; each entry keeps
     * its own `emit`, so a test can send an event to one particular bar.
     */
    opened: Array<{ options: Parameters<ModuleMap['topNavigationBar']['open']>[0]; emit: Parameters<ModuleMap['topNavigationBar']['open']>[1] }>;
    calls: Array<{ call: 'show' | 'hide' | 'setSelected'; id: string; index?: number }>;
  };
  pictureBrowser: Recorded<Parameters<ModuleMap['pictureBrowser']['open']>[0], PictureBrowserEvent>;
  /** Results the one-tap, payment modules answer with; a test sets them before the call. */
  oneTap: { startCode: number; loginResult: { command: string; code: number; result?: string } | null; starts: number; logins: number };
  /** What each step of the WeChat sign-in module answers, and the steps it was asked for. */
  wechatLogin: {
    installed: boolean;
    auth: { status: boolean; code?: string };
    token: WeChatTokenResult;
    userInfo: { status: boolean; unionid?: string };
    calls: Array<{ step: string; options?: unknown }>;
  };
  qqLogin: { result: { openId?: string; accessToken?: string }; logins: number };
  /**
   * `answer` is null until the page calls `pay`; the test then calls it to finish the payment. A
   * second `pay` replaces it, while `calls` keeps both.
   */
  wechatPay: { calls: Array<Record<string, unknown>>; answer: ((r: { status: boolean; code?: number }) => void) | null };
  alipay: { calls: string[]; answer: ((r: { code: number | string }) => void) | null };
  /** The host's own database engine, its files in memory; `statements` records every call. */
  localDb: { files: Map<string, Uint8Array>; statements: Array<{ call: string; sql?: string; params?: unknown[] }> };
}

/**
 * Every call builds separate state, so hosts share nothing. The module methods read that state
 * when they run: a test may set `oneTap.startCode` after this returns, but replacing the whole
 * `oneTap` object would go unnoticed, as the methods hold the original.
 */
export function fakeModules(): FakeModules {
  const tabBar = recorder<NonNullable<FakeModules['tabBar']['options']>, ModuleEvent>();
  // `Object.assign` adds the list to the recorder itself and returns that same object, so `open`
  // and `setSelected` write to what the test holds.
  const categoryBar = Object.assign(recorder<NonNullable<FakeModules['categoryBar']['options']>, ModuleEvent>(), {
    selectedCalls: [] as Array<{ id: string; index: number | string }>,
  });
  const actionSheet = recorder<NonNullable<FakeModules['actionSheet']['options']>, ModuleEvent>();
  const topNavigationBar: FakeModules['topNavigationBar'] = { opened: [], calls: [] };
  const pictureBrowser = recorder<NonNullable<FakeModules['pictureBrowser']['options']>, PictureBrowserEvent>();
  const oneTap: FakeModules['oneTap'] = { startCode: 7000, loginResult: null, starts: 0, logins: 0 };
  const wechatPay: FakeModules['wechatPay'] = { calls: [], answer: null };
  const wechatLogin: FakeModules['wechatLogin'] = {
    installed: true,
    auth: { status: true, code: 'auth-code-1' },
    token: { status: true, accessToken: 'token-1', openId: 'open-1' },
    userInfo: { status: true, unionid: 'oUnion8f3a6c2e90zhang77' },
    calls: [],
  };
  const qqLogin: FakeModules['qqLogin'] = { result: { openId: 'B7E2D5A91C3F0chen4821QQ', accessToken: 'qq-token' }, logins: 0 };
  const alipay: FakeModules['alipay'] = { calls: [], answer: null };
  const localDb: FakeModules['localDb'] = { files: new Map(), statements: [] };
  let databases: LocalDatabases | null = null;
  // Creates the engine on the first database call and reuses it afterwards, so sql.js is not
  // started for pages without a database. A name with no entry in `files` reads as null.
  const engine = () =>
    (databases ??= new LocalDatabases(initSqlJs(), { read: (name) => localDb.files.get(name) ?? null, write: (name, file) => localDb.files.set(name, file) }));

  const available: Partial<ModuleMap> = {
    tabBar: {
      open(options, onEvent) {
        // Opening again overwrites both fields, so the test sees only the latest options and
        // callback.
        tabBar.options = options;
        tabBar.emit = onEvent;
      },
    },
    categoryBar: {
      open(options, onEvent) {
        categoryBar.options = options;
        categoryBar.emit = onEvent;
      },
      setSelected(id, index) {
        categoryBar.selectedCalls.push({ id, index });
      },
    },
    topNavigationBar: {
      open(options, emit) {
        topNavigationBar.opened.push({ options, emit });
      },
      show: (id) => void topNavigationBar.calls.push({ call: 'show', id }),
      hide: (id) => void topNavigationBar.calls.push({ call: 'hide', id }),
      // Shares one list with `show` and `hide` to keep their relative order: `show('top')` then
      // `setSelected('top', 2)` leaves two entries, the second with index 2.
      setSelected: (id, index) => void topNavigationBar.calls.push({ call: 'setSelected', id, index }),
    },
    actionSheet: {
      open(options, onEvent) {
        actionSheet.options = options;
        actionSheet.emit = onEvent;
      },
      close() {
        // Only counts; `options` and `emit` stay set, so a test can still send an event after the
        // close.
        actionSheet.closed++;
      },
    },
    pictureBrowser: {
      open(options, onEvent) {
        pictureBrowser.options = options;
        pictureBrowser.emit = onEvent;
      },
      close() {
        pictureBrowser.closed++;
      },
    },
    oneTapLogin: {
      start(_style, done) {
        // Counted before `done`, which runs before `start` returns, so the callback already sees
        // the new count.
        oneTap.starts++;
        done({ code: oneTap.startCode });
      },
      login(done) {
        oneTap.logins++;
        // With `loginResult` still null the attempt is counted but `done` never runs, which leaves
        // the page waiting for its answer.
        if (oneTap.loginResult) done(oneTap.loginResult);
      },
    },
    wechatLogin: {
      isInstalled(done) {
        // Each step is logged before its answer, so when a callback starts the next step the log
        // still follows the order of the requests.
        wechatLogin.calls.push({ step: 'isInstalled' });
        done({ installed: wechatLogin.installed });
      },
      authorize(done) {
        wechatLogin.calls.push({ step: 'authorize' });
        done(wechatLogin.auth);
      },
      getToken(options, done) {
        wechatLogin.calls.push({ step: 'getToken', options });
        done(wechatLogin.token);
      },
      getUserInfo(options, done) {
        wechatLogin.calls.push({ step: 'getUserInfo', options });
        done(wechatLogin.userInfo);
      },
    },
    qqLogin: {
      login(done) {
        qqLogin.logins++;
        done(qqLogin.result);
      },
    },
    wechatPay: {
      pay(params, done) {
        wechatPay.calls.push(params);
        wechatPay.answer = done;
      },
    },
    alipay: {
      pay(options, done) {
        alipay.calls.push(options.orderInfo);
        alipay.answer = done;
      },
    },
    localDb: {
      openDatabase({ name }, done) {
        // Logged at once, while `done` waits for the engine's promise; a test can see the call
        // here before the page has its answer.
        localDb.statements.push({ call: 'openDatabase' });
        void engine().openDatabase(name).then(done);
      },
      executeSql(statement, done) {
        localDb.statements.push({ call: 'executeSql', sql: statement.sql, params: statement.params });
        // `done` is optional here, so a statement sent without a callback still runs.
        void engine().executeSql(statement).then((answer) => done?.(answer));
      },
      selectSql(statement, done) {
        localDb.statements.push({ call: 'selectSql', sql: statement.sql, params: statement.params });
        // The engine resolves to one object, but the page's callback takes the answer and the rows
        // as two arguments.
        void engine().selectSql(statement).then(({ answer, rows }) => done(answer, rows));
      },
    },
  };
  return { available, tabBar, categoryBar, topNavigationBar, actionSheet, pictureBrowser, oneTap, wechatLogin, qqLogin, wechatPay, alipay, localDb };
}
