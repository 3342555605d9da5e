// The launcher's choices live in the address, so a road test or a person can open
// any of them directly: /?entry=main-test&device=iphone-x&onetap=absent&clock=2027-03-15T11:00

import type { HostConfig } from '../core/host-config';
import { DEFAULT_DEVICE, deviceById } from './devices';
import { legacyPagePairs } from '../../src/common/legacy-page-pairs';

export const ENTRY_PAGES = ['index', 'main-test', 'main'] as const;
export const DEFAULT_ENTRY = 'index';
/** Older windows that no road from the entry reaches, opened by name as the first window. */
export const OLDER_WINDOW_PAGES = ['index_win', ...legacyPagePairs.map((row) => `${row.stem}_win`), 'index_frm', 'renzheng'] as const;
/**
 * Windows that no screen opens, offered by the launcher. Each opens under its own name over the
 * client's entry, never as `root`, because pages close or address them by that name.
 */
export const CURRENT_WINDOW_PAGES: readonly string[] = ['ad'];
export const EARLIER_WINDOW_PAGES: readonly string[] = ['waimai', 'myOrder', 'myFix', 'myTousu', 'fenlei_pic_view', 'myRoom', 'set'];

/** The window that opens over the entry at every start, when the choice is one of those. */
export function entryWindowOf(choices: Pick<LauncherChoices, 'client' | 'entry'>): string | undefined {
  const offered = choices.client === 'earlier' ? EARLIER_WINDOW_PAGES : CURRENT_WINDOW_PAGES;
  return offered.includes(choices.entry) ? choices.entry : undefined;
}
/** The one-tap module's ready code. */
export const ONE_TAP_READY = 7000;

export type ClientChoice = 'current' | 'earlier';

export interface LauncherChoices {
  /** Which client runs: the current one on HybridBridge, or the earlier one on EarlierBridge. */
  client: ClientChoice;
  /** The first window's page, in the running client's own names. */
  entry: string;
  device: string;
  /** A start code for the one-tap module, or "absent" for no module at all. */
  oneTap: number | 'absent';
  /** Whether the phone has the WeChat client. */
  wechatClient: boolean;
  /** Extra host configuration (tests), merged over /host-config.json. */
  hostConfig: Record<string, unknown>;
  /** The phone's date and time of day at the start, "yyyy-MM-ddTHH:mm" in the phone's zone; null for the machine's. */
  clock: string | null;
}

const PAGE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const CLOCK = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)$/;

/** The time a clock choice names, or null for a text that names no real date and time. */
export function clockTime(text: string | null): Date | null {
  const parts = text === null ? null : CLOCK.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hours, minutes);
  // Date rolls 2027-02-30 over to March: such a text names no day.
  const same = at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day && at.getHours() === hours && at.getMinutes() === minutes;
  return same ? at : null;
}

export function readChoices(search: string): LauncherChoices {
  const query = new URLSearchParams(search);
  const entry = query.get('entry') ?? '';
  const oneTapText = query.get('onetap');
  const oneTapCode = Number(oneTapText);
  return {
    client: query.get('client') === 'earlier' ? 'earlier' : 'current',
    entry: PAGE_NAME.test(entry) ? entry : DEFAULT_ENTRY,
    device: deviceById(query.get('device')).id,
    oneTap: oneTapText === 'absent' ? 'absent' : oneTapText !== null && oneTapText !== '' && Number.isInteger(oneTapCode) ? oneTapCode : ONE_TAP_READY,
    wechatClient: query.get('wechat') !== 'none',
    hostConfig: parseObject(query.get('hostConfig')),
    clock: clockTime(query.get('clock')) ? query.get('clock') : null,
  };
}

export function writeChoices(choices: LauncherChoices): string {
  const query = new URLSearchParams();
  if (choices.client === 'earlier') query.set('client', 'earlier');
  if (choices.entry !== DEFAULT_ENTRY) query.set('entry', choices.entry);
  if (choices.device !== DEFAULT_DEVICE.id) query.set('device', choices.device);
  if (choices.oneTap !== ONE_TAP_READY) query.set('onetap', String(choices.oneTap));
  if (!choices.wechatClient) query.set('wechat', 'none');
  if (Object.keys(choices.hostConfig).length) query.set('hostConfig', JSON.stringify(choices.hostConfig));
  if (choices.clock) query.set('clock', choices.clock);
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The configuration modules get: the file's, the test's extras over it, then the launcher's one-tap and WeChat choices. */
export function hostConfigFor(base: unknown, choices: LauncherChoices): HostConfig {
  const merged = mergeObjects(isObject(base) ? base : {}, choices.hostConfig);
  const oneTap = isObject(merged.oneTap) ? merged.oneTap : {};
  merged.oneTap =
    choices.oneTap === 'absent'
      ? { ...oneTap, available: false }
      : { ...oneTap, available: true, startCode: choices.oneTap };
  merged.wechat = { ...(isObject(merged.wechat) ? merged.wechat : {}), installed: choices.wechatClient };
  return merged as unknown as HostConfig;
}

function mergeObjects(base: Record<string, unknown>, extra: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    out[key] = isObject(value) && isObject(out[key]) ? mergeObjects(out[key], value) : value;
  }
  return out;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}
