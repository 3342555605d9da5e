// Operations with the screens that show their replies: where each field of a
// reply lands (markup, text or a picture address), how hostile records are
// placed and the screen opened, and what the screen does with each bad reply.
// Every screen that shows server data adds its row here.

import { expect, type Page, type Frame } from '@playwright/test';
import { openApp, type App, type OpenAppOptions } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import { pageElement, type PageTarget } from '../support/gestures';
import type { ReplyKind, ReplyFault } from './replies';
import { spreadOver } from './placed';
import { payloads } from './payloads';

export type ShownAs = 'markup' | 'text' | 'address';

export interface Shown {
  target: PageTarget;
  /** Where the server's content is drawn in that page. */
  within: string;
}

export interface ScreenRow {
  screen: string;
  operation: string;
  fields: Record<string, ShownAs>;
  /** Places one record per payload (or the payloads spread over the records shown) and opens the screen. */
  showHostile(page: Page, standIn: StandInControls): Promise<{ app: App; shown: Shown[] }>;
  /** Opens the screen after the bad reply is set, for the reply faults. */
  open(page: Page, standIn: StandInControls): Promise<App>;
  /** What the screen shows for each kind of bad reply. */
  expects: Record<ReplyKind, (app: App, fault: ReplyFault) => Promise<void>>;
}

export async function frameOf(page: Page, target: PageTarget): Promise<Frame> {
  const handle = await pageElement(page, target).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no page for ${JSON.stringify(target)}`);
  return frame;
}

const FEEDS = ['frameName1', 'frameName2', 'frameName3', 'frameName4'];
const feedRows = (app: App, frame: string) => app.frame('root', frame).locator('.news-row');
const SIGNED_OUT: OpenAppOptions = {};

export const screens: ScreenRow[] = [
  {
    screen: 'home feeds (高考模拟, 高中, 初中, 大学)',
    operation: 'Xcx_getZixunByPage',
    fields: { title: 'markup', time: 'text', pic: 'address' },
    async showHostile(page, standIn) {
      const records = spreadOver('Xcx_getZixunByPage', ['title', 'time', 'pic'], payloads.length).map((placed, i) => ({
        id: 90001 + i,
        title: placed.title.text,
        time: placed.time.text,
        pic: placed.pic.text,
      }));
      await standIn.fault({ operation: 'Xcx_getZixunByPage', mode: 'body', body: records });
      const app = await openApp(page, standIn, SIGNED_OUT);
      for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(records.length);
      return { app, shown: FEEDS.map((frame) => ({ target: { window: 'root', frame }, within: '#headlist' })) };
    },
    open: (page, standIn) => openApp(page, standIn, SIGNED_OUT),
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(0);
      },
      shape: async (app, { fault }) => {
        // A list without records is an empty page; any other reply is no reply.
        if (!(fault.mode === 'body' && Array.isArray(fault.body))) await expect(app.toast()).toHaveText('网络不给力');
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(0);
      },
      textCodes: async (app) => {
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(5);
      },
    },
  },
];
