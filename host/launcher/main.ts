// The page a person opens: a phone screen running the app, and beside it the
// phone's controls (device, the phone's clock, WeChat client, entry page, one-tap code,
// back key, restart, storage reset), and the stand-in phone's SMS outbox and payment
// providers' refund messages.

import { html, render } from 'lit-html';
import { startHybridHost } from '../hybrid';
import { startEarlierHost } from '../earlier';
import { DEVICES, deviceById } from './devices';
import { CURRENT_WINDOW_PAGES, DEFAULT_ENTRY, EARLIER_WINDOW_PAGES, ENTRY_PAGES, entryWindowOf, OLDER_WINDOW_PAGES, ONE_TAP_READY, clockTime, readChoices, writeChoices, hostConfigFor, type LauncherChoices } from './choices';
import { startSmsOutbox } from './sms-outbox';
import { startRefundMessages } from './refund-messages';
import './launcher.css';

/**
 * Values are text because they are compared with the select's value; a numeric code is turned back
 * into a number when picked.
 */
const ONE_TAP_CHOICES: Array<{ value: string; label: string }> = [
  { value: String(ONE_TAP_READY), label: '7000 (可用)' },
  { value: '7001', label: '7001 (不可用)' },
  { value: '7002', label: '7002 (初始化失败)' },
  { value: 'absent', label: '无此模块' },
];

/**
 * Read once per page load and not changed afterwards. A new choice goes through the address and
 * loads the page again, so code below may treat these as constants.
 */
const choices = readChoices(location.search);
const device = deviceById(choices.device);
/** What the launcher's controls ask of the running client's host. */
interface RunningHost {
  back(): void;
  restart(): void;
  /** Empties the running client's store only. */
  resetStorage(): void;
}
/**
 * Stays null until the configuration has been fetched and the host started; the buttons are on the
 * page before that, hence the optional calls.
 */
let host: RunningHost | null = null;
/**
 * Lets one select hold the pages of both clients, where "index" occurs twice: "index" is the
 * current client's, "earlier:index" the earlier one's. Page names from the address cannot contain
 * a colon, so the two do not clash.
 */
const EARLIER_CHOICE = 'earlier:';

/**
 * Assigning the search part navigates, which restarts the phone with the new choices. Fields not
 * in the change keep their present values.
 */
function choose(change: Partial<LauncherChoices>): void {
  location.search = writeChoices({ ...choices, ...change });
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The phone's date and time of day, which the earlier pages read for the canteen's hours; the servers keep theirs. */
function phoneClock() {
  // lit-html renders null as nothing, so the current client gets no clock controls.
  if (choices.client !== 'earlier') return null;
  // Without a chosen clock the inputs show the machine's time at the moment of rendering; they do
  // not tick.
  const at = clockTime(choices.clock) ?? new Date();
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const set = () => {
    const day = document.querySelector<HTMLInputElement>('#phone-date')!.value;
    const hour = document.querySelector<HTMLInputElement>('#phone-time')!.value;
    // Both inputs are read whichever one changed, since the choice needs a full date and time. A
    // cleared date leaves "T11:00", which clockTime refuses, and the address stays as it is.
    if (clockTime(`${day}T${hour}`)) choose({ clock: `${day}T${hour}` });
  };
  return html`
    <fieldset class="phone-clock">
      <legend>手机时钟</legend>
      <input id="phone-date" type="date" aria-label="手机日期" .value=${date} @change=${set} />
      <input id="phone-time" type="time" aria-label="手机时间" .value=${time} @change=${set} />
      <button id="machine-clock" type="button" ?disabled=${!choices.clock} @click=${() => choose({ clock: null })}>用电脑时间</button>
      <p class="hint">外卖按手机时钟的营业时间点餐；服务器的时钟不变。</p>
    </fieldset>
  `;
}

/**
 * Runs twice: first with an empty set, then with the names found missing, which adds a mark to
 * their labels.
 */
function controls(missing: ReadonlySet<string>) {
  const earlier = choices.client === 'earlier';
  const listed: readonly string[] = [...ENTRY_PAGES, ...CURRENT_WINDOW_PAGES, ...OLDER_WINDOW_PAGES];
  // An entry typed into the address that no list offers is added as an extra option; otherwise the
  // select would show a page that is not the running one.
  const entries = earlier || listed.includes(choices.entry) ? ENTRY_PAGES : [...ENTRY_PAGES, choices.entry];
  // The client is checked too, because "index" is a name in both clients and would otherwise be
  // selected in both groups.
  const option = (name: string) => html`<option value=${name} ?selected=${!earlier && name === choices.entry}>${name}${missing.has(name) ? ' (缺失)' : ''}</option>`;
  const earlierEntries: readonly string[] = ['index', ...EARLIER_WINDOW_PAGES];
  const earlierOption = (name: string) =>
    html`<option value=${EARLIER_CHOICE + name} ?selected=${earlier && name === choices.entry}>${name === 'index' ? 'earlier client' : `earlier ${name}`}</option>`;
  // "earlier:set" becomes the earlier client with entry "set"; a value without the prefix switches
  // to the current client.
  const pickEntry = (value: string) =>
    value.startsWith(EARLIER_CHOICE) ? choose({ client: 'earlier', entry: value.slice(EARLIER_CHOICE.length) }) : choose({ client: 'current', entry: value });
  const oneTapValue = String(choices.oneTap);
  // A start code from the address that is not listed, such as 6001, gets its own option so that
  // the select shows what is in force.
  const oneTapOptions = ONE_TAP_CHOICES.some((c) => c.value === oneTapValue) ? ONE_TAP_CHOICES : [...ONE_TAP_CHOICES, { value: oneTapValue, label: `${oneTapValue} (不可用)` }];
  // The reset button empties the store before it restarts the host, so the new start finds nothing
  // left from the last run.
  return html`
    <h1>Brivelle <small>模拟手机</small></h1>
    <label>设备
      <select id="device" @change=${(e: Event) => choose({ device: (e.target as HTMLSelectElement).value })}>
        ${DEVICES.map((d) => html`<option value=${d.id} ?selected=${d.id === device.id}>${d.label}</option>`)}
      </select>
    </label>
    <p class="device-facts">${device.osType} · ${device.deviceModelId} · 网页 ${device.windowWidth}×${device.windowHeight} · 状态栏 ${device.statusBarHeight}${device.statusBarAbovePage ? ' (在网页上方)' : ' (盖在网页上)'}</p>
    ${phoneClock()}
    <label>入口页面
      <select id="entry" @change=${(e: Event) => pickEntry((e.target as HTMLSelectElement).value)}>
        ${entries.map(option)}
        <optgroup label="窗口">${CURRENT_WINDOW_PAGES.map(option)}</optgroup>
        <optgroup label="旧版窗口">${OLDER_WINDOW_PAGES.map(option)}</optgroup>
        <optgroup label="earlier client">${(earlierEntries.includes(choices.entry) || !earlier ? earlierEntries : [...earlierEntries, choices.entry]).map(earlierOption)}</optgroup>
      </select>
    </label>
    <label>微信客户端
      <select id="wechat-client" @change=${(e: Event) => choose({ wechatClient: (e.target as HTMLSelectElement).value === 'installed' })}>
        <option value="installed" ?selected=${choices.wechatClient}>已安装</option>
        <option value="none" ?selected=${!choices.wechatClient}>未安装</option>
      </select>
    </label>
    <label>一键登录启动码
      <select id="onetap" @change=${(e: Event) => {
        const value = (e.target as HTMLSelectElement).value;
        choose({ oneTap: value === 'absent' ? 'absent' : Number(value) });
      }}>
        ${oneTapOptions.map((c) => html`<option value=${c.value} ?selected=${c.value === oneTapValue}>${c.label}</option>`)}
      </select>
    </label>
    <div class="buttons">
      <button id="back-key" type="button" title="系统返回键 (Esc)" @click=${() => host?.back()}>◁ 返回键</button>
      <button id="restart" type="button" @click=${() => host?.restart()}>重新启动</button>
      <button id="reset-storage" type="button" @click=${() => {
        host?.resetStorage();
        host?.restart();
      }}>清空存储并重启</button>
    </div>
    <p class="hint">Esc 等同返回键。选择会保存在地址栏中。</p>
    <p class="hint" id="demo-account">试用账号：13800138000，密码 vestora2027</p>
  `;
}

/**
 * Rendering this template again updates just its bound values. The screen and the two message
 * boxes hold no bindings, so what the host and the message lists put inside them survives the
 * second render; a binding placed inside them would put that at risk.
 */
function layout(missing: ReadonlySet<string>) {
  return html`
    <div class="launcher">
      <aside class="controls">${controls(missing)}</aside>
      <main class="stage">
        <div class="phone-fit"><div class="phone" data-os=${device.osType}><div id="screen"></div></div></div>
      </main>
      <div class="phone-messages">
        <aside id="sms-outbox" class="sms-outbox" aria-label="短信收件箱"></aside>
        <aside id="refund-messages" class="refund-messages" aria-label="支付消息"></aside>
      </div>
    </div>
  `;
}

/**
 * Scales the phone down to the room the stage has, so the whole screen shows in a small browser
 * window; the host measures pointers against its scaled boxes.
 */
function fitPhone(): void {
  const stage = document.querySelector<HTMLElement>('.stage');
  const fit = document.querySelector<HTMLElement>('.phone-fit');
  const phone = document.querySelector<HTMLElement>('.phone');
  if (!stage || !fit || !phone) return;
  const room = getComputedStyle(stage);
  // clientWidth includes the padding, so it is taken off to get the usable room.
  const width = stage.clientWidth - parseFloat(room.paddingLeft) - parseFloat(room.paddingRight);
  const height = window.innerHeight - parseFloat(room.paddingTop) - parseFloat(room.paddingBottom);
  // offsetWidth and offsetHeight ignore the transform, so repeated calls do not shrink the phone
  // further. A 375×812 phone in a room of 400×609 gets min(1, 1.07, 0.75) = 0.75. The phone is not
  // enlarged past 1, and the floor of 0.1 keeps the scale positive when the padding uses up the
  // room.
  const scale = Math.max(0.1, Math.min(1, width / phone.offsetWidth, height / phone.offsetHeight));
  phone.style.transform = scale < 1 ? `scale(${scale})` : '';
  // A transform leaves the layout size as it was, so the wrapper is given the scaled size;
  // otherwise the page would still reserve room for the full phone.
  fit.style.width = `${phone.offsetWidth * scale}px`;
  fit.style.height = `${phone.offsetHeight * scale}px`;
  fit.dataset.scale = String(scale);
}

async function missingEntries(): Promise<Set<string>> {
  // A set, because the chosen entry is often one of the standard pages and should be asked for
  // once.
  const names = new Set<string>([...ENTRY_PAGES, ...(choices.client === 'earlier' ? [] : [choices.entry])]);
  const missing = new Set<string>();
  await Promise.all(
    [...names].map(async (name) => {
      // Caught per name: one failed request marks its own page as missing instead of rejecting the
      // whole Promise.all and losing the other answers.
      try {
        const res = await fetch(`/app/${name}.html`, { method: 'HEAD' });
        if (!res.ok) missing.add(name);
      } catch {
        missing.add(name);
      }
    }),
  );
  return missing;
}

async function hostConfigFile(): Promise<unknown> {
  try {
    const res = await fetch('/host-config.json', { cache: 'no-store' });
    // The await inside the try matters: without it a file that is not valid JSON would reject past
    // the catch. As it is, a bad status, a failed request and broken JSON all end as an empty
    // configuration.
    return res.ok ? await res.json() : {};
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  const root = document.createElement('div');
  document.body.append(root);
  // Has to come first, since the lines after it look up elements of this layout and assume they
  // exist.
  render(layout(new Set()), root);
  startSmsOutbox(document.getElementById('sms-outbox')!);
  startRefundMessages(document.getElementById('refund-messages')!);
  // The phone takes its size once the host has sized the screen.
  new ResizeObserver(fitPhone).observe(document.querySelector('.phone')!);
  // The observer reports changes of the phone's own box; a resized browser window changes the room
  // around it and needs its own listener.
  window.addEventListener('resize', fitPhone);
  // Which entry pages exist only marks the choice list; the phone starts without waiting for it.
  void missingEntries().then((missing) => render(layout(missing), root));
  const config = await hostConfigFile();
  const hostOptions = { screen: document.getElementById('screen')!, device, entry: choices.entry, config: hostConfigFor(config, choices) };
  const entryWindow = entryWindowOf(choices);
  // A window from the launcher's own lists does not replace the entry. For "ad" the host gets
  // entry "index" and entryWindow "ad"; for "main" it gets just entry "main".
  const options = entryWindow ? { ...hostOptions, entry: DEFAULT_ENTRY, entryWindow } : hostOptions;
  // The chosen clock goes to the earlier host alone; undefined stands for no chosen time.
  host = choices.client === 'earlier' ? startEarlierHost({ ...options, clockAt: clockTime(choices.clock) ?? undefined }) : startHybridHost(options);
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') host?.back();
  });
  keepPackageOffline();
}

/** The built package stays on the device, as a phone has its pages; the dev server has no package to keep. */
function keepPackageOffline(): void {
  // Browsers offer no serviceWorker on pages outside a secure context, and touching it there would
  // throw.
  if (!('serviceWorker' in navigator)) return;
  // Removes workers that a built package registered earlier on the same origin, which could
  // otherwise go on answering the dev server's requests.
  if (!import.meta.env.PROD) {
    void navigator.serviceWorker.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return;
  }
  // Once the first pages are in, so that fetching the package does not slow the start.
  const register = () => navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(() => undefined);
  // The load event may have passed while main waited for the configuration, and a listener added
  // then would not run; readyState tells the two cases apart.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

void main();
