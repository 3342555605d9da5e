// The paged list of the feeds and lists: page 1 on open and on a pull, the
// next page near the bottom, end of list on a short page, one request at a
// time. Each list brings its own request, its rows and its row template.

import { html, render, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { packageAsset } from './address';
import { isNoValue, rowsOf } from './values';
import { NoReply } from './request';

/** Rows of a full page; a shorter page is the last one. */
export const LIMIT = 5;
export const PULL_HEADER_PICTURE = 'image/pull-refresh.png';
const BOTTOM_THRESHOLD = 200;
const TOAST_MS = 2000;
/** Rows drawn between two looks at the clock, and the time a slice may take before the screen gets a turn. */
const ROWS_PER_STEP = 25;
const SLICE_MS = 8;

export interface PagedListOptions<Row> {
  /** Sends the request for one page (counted from 1); resolves with the reply as it came, rejects with NoReply without a reply. */
  fetchPage(page: number): Promise<unknown>;
  /** Rows of a reply that is a value; null when it holds no rows (treated like a reply with no value). */
  readRows?(reply: unknown): Row[] | null;
  /** One row; `open` is the row tap. */
  renderRow(row: Row, open: (id: unknown) => void): TemplateResult;
  /** The row tap: opens the item. */
  openContent(id: unknown): void;
  /** Id of the list container, "headlist" unless given. */
  containerId?: string;
}

function bareRows<Row>(reply: unknown): Row[] | null {
  return rowsOf(reply) as Row[] | null;
}

export class PagedList<Row> {
  dataLoading = false;
  isEmpty = false;
  skip = 1;
  readonly LIMIT = LIMIT;
  progress = true;
  /** Rows on screen, in the order shown. */
  rows: Row[] = [];

  private container: HTMLElement | null = null;
  private readonly readRows: (reply: unknown) => Row[] | null;
  /** Rows of the replies not drawn yet, in order; a long page is drawn a slice per task. */
  private undrawn: Row[] = [];
  private sliceQueued = false;

  constructor(private readonly options: PagedListOptions<Row>) {
    this.readRows = options.readRows ?? bareRows;
  }

  /** The ready step of a list frame, in its order. */
  start = (): void => {
    this.fnInitPull();
    this.fninit();
    void this.headList(true, true);
    this.fnInitPushRefresh();
  };

  fnInitPull = (): void => {
    bridge().enablePullRefresh(
      {
        showHeader: true,
        loadingImage: packageAsset(PULL_HEADER_PICTURE),
        background: '#f0f0f0',
        textColor: '#888',
        pullText: '下拉刷新...',
        releaseText: '松开刷新...',
        showTime: true,
      },
      () => {
        bridge().endPullRefresh();
        void this.headList(this.progress, true);
      },
    );
  };

  fninit = (): void => {
    const id = this.options.containerId ?? 'headlist';
    this.container = document.getElementById(id);
    if (!this.container) throw new Error(`PagedList: the page has no list container #${id}`);
  };

  fnInitPushRefresh = (): void => {
    bridge().listenBridgeEvent('scrolltobottom', { threshold: BOTTOM_THRESHOLD }, () => {
      void this.headList(this.progress, false);
    });
  };

  fnOpenContent = (id: unknown): void => {
    this.options.openContent(id);
  };

  /**
   * Loads page 1 (isPull, replacing the list) or the next page (appending).
   * A pull moves the page counter and the end mark only once its reply has
   * come, so a failed pull leaves the list exactly as it was.
   */
  headList = async (progress: boolean, isPull: boolean): Promise<void> => {
    if (this.dataLoading) return;
    this.dataLoading = true;
    const api = bridge();
    if (!isPull && this.isEmpty) {
      api.showToast('没有更多了', TOAST_MS, 'bottom');
      this.dataLoading = false;
      return;
    }
    if (progress) api.showLoading({ title: '加载中', modal: false });
    const page = isPull ? 1 : this.skip;
    let reply: unknown;
    let answered = true;
    try {
      reply = await this.options.fetchPage(page);
    } catch (error) {
      // Only a missing reply is the network's fault; anything else is ours and must be seen.
      if (!(error instanceof NoReply)) throw error;
      answered = false;
    }
    api.hideLoading();
    api.endPullRefresh();
    this.dataLoading = false;
    const rows = answered && !isNoValue(reply) ? this.readRows(reply) : null;
    if (!rows) {
      api.showToast('网络不给力', TOAST_MS, 'bottom');
      return;
    }
    this.skip = page + 1;
    this.isEmpty = rows.length < this.LIMIT;
    if (rows.length === 0) return;
    if (!this.container) this.fninit();
    if (isPull) {
      this.rows = [...rows];
      this.undrawn = [...rows];
      this.container!.replaceChildren();
    } else {
      this.rows.push(...rows);
      this.undrawn.push(...rows);
    }
    this.drawSlice();
  };

  /**
   * Only new rows are drawn, appended after those on screen. A slice ends
   * once it has taken its time; the rest follows in the next task, so a huge
   * page never freezes the screen.
   */
  private drawSlice = (): void => {
    this.sliceQueued = false;
    const open = (id: unknown) => this.fnOpenContent(id);
    const started = performance.now();
    while (this.undrawn.length && performance.now() - started < SLICE_MS) {
      const step = this.undrawn.splice(0, ROWS_PER_STEP);
      const rows = document.createDocumentFragment();
      render(html`${step.map((row) => this.options.renderRow(row, open))}`, rows);
      this.container!.append(rows);
    }
    if (this.undrawn.length && !this.sliceQueued) {
      this.sliceQueued = true;
      nextTask(this.drawSlice);
    }
  };
}

/** Runs after the current task without the timers' clamping, so the screen can paint in between. */
function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}
