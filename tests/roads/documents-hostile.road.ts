/*
 * Plants script-bearing markup in a news item and two documents, opens them on the reading screens
 * and checks that none of it ran. The records go into server state before the app opens; a
 * function named __trap, exposed to the page, collects the id of any payload that runs. After
 * links and pictures have been clicked and traffic is quiet, the collected list must be empty.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { payloads } from '../hostile/payloads';
import type { DocumentRow } from '../../stand-in/state/catalogue';
import { waitForQuiet } from './quiet';

/**
 * All payloads are joined, so every field that carries this string tries each of them.
 */
const hostile = payloads.map((p) => p.text).join('');

test('hostile markup in titles, notes, bodies and related rows runs nothing on the reading screens', async ({ page, standIn }) => {
  const trapped: string[] = [];
  // Exposed before the app opens, so the function is already there in every frame when its content
  // loads.
  await page.exposeFunction('__trap', (id: string) => void trapped.push(id));
  const state = standIn.server.standIn.state();
  state.news.items.push({ id: 5601, type: 1, title: `英语辅导报 高一 ${hostile}`, time: '2026-12-24', pic: '', content: hostile } as never);
  const doc: DocumentRow = {
    id: 7601, title: `英语辅导报 高一 第21期 ${hostile}`, time: '2026-12-25', note: hostile, content: hostile,
    isupdate: 1, score: 0, haveanswer: 1, type: 3, method: 0, pages: 0, body: hostile,
  };
  state.catalogue.documents.push(doc, { ...doc, id: 7602, isupdate: 0 });

  await openApp(page, standIn, { entry: 'kefu' });
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(() => {
    const { b } = window as unknown as BridgedWindow;
    b.openWindow({ name: 'viewzixun', page: 'viewzixun', params: { docid: '5601' } });
    b.openWindow({ name: 'ziyuanxiangqing_content_7602', page: 'ziyuanxiangqing_content', params: { docid: 7602 } });
    b.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: 7601 } });
    b.openWindow({ name: 'viewziyuan_content', page: 'viewziyuan_content', params: { docid: 7601 } });
  });
  const pages = page.locator('#screen iframe[data-page]');
  // Each of the four windows holds an inner frame besides its own page, which makes eight.
  await expect.poll(() => pages.count()).toBeGreaterThanOrEqual(8);
  const viewer = page.frameLocator('#screen [data-window="viewziyuan_content"] [data-frame="viewziyuan_frame"] > iframe');
  // Waits until the body has been drawn; an earlier check could pass on an empty page.
  await expect(viewer.locator('.doc-content')).toContainText('未闭合');
  const detail = page.frameLocator('#screen [data-window="ziyuanxiangqing_content"] [data-frame="ziyuanxiangqing_frame"] > iframe');
  await expect(detail.locator('.related-row').first()).toBeVisible();
  // Some markup acts only when clicked, such as a javascript: link, so every link and picture is
  // clicked.
  await detail.locator('.record-content').evaluate((el) => el.querySelectorAll('a, img').forEach((n) => (n as HTMLElement).click()));
  await waitForQuiet(page, standIn);
  expect(trapped).toEqual([]);
  expect(await page.locator('#screen [data-window] iframe[data-page]').evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).contentWindow?.location.protocol))).not.toContain('javascript:');
});
