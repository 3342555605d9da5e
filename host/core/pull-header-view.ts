// How a page's pull header looks: the page's own texts and colours.

export type PullState = 'idle' | 'pulling' | 'armed' | 'refreshing';

/** The texts and colours a page asks for. */
export interface PullHeaderOptions {
  showHeader: boolean;
  loadingImage: string;
  background: string;
  textColor: string;
  pullText: string;
  releaseText: string;
  showTime: boolean;
}

export interface PullHeaderView {
  state: PullState;
  options: PullHeaderOptions;
  lastRefresh: Date | null;
}

/** A look of the pull header; a host may bring another than the plain one. */
export interface PullHeaderPainter {
  /** Shown in the header's data-style. */
  readonly style: string;
  draw(header: HTMLElement, view: PullHeaderView): void;
}

export function pullText(view: PullHeaderView): string {
  const { options, state } = view;
  if (state === 'refreshing') return '正在刷新...';
  return String(state === 'armed' ? options.releaseText : options.pullText);
}

export function lastRefreshText(view: PullHeaderView): string {
  if (!view.options.showTime || !view.lastRefresh) return '';
  const t = view.lastRefresh;
  return `上次刷新: ${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}:${String(t.getSeconds()).padStart(2, '0')}`;
}

export function drawPlainPullHeader(header: HTMLElement, view: PullHeaderView): void {
  const { options } = view;
  header.style.background = String(options.background || '#f0f0f0');
  header.style.color = String(options.textColor || '#888');
  header.style.visibility = options.showHeader === false ? 'hidden' : '';
  if (!header.firstElementChild) {
    header.innerHTML = '<div class="host-pull-row"><span class="host-pull-icon"></span><span><span class="host-pull-text"></span><span class="host-pull-time"></span></span></div>';
  }
  header.dataset.state = view.state;
  header.querySelector('.host-pull-text')!.textContent = pullText(view);
  header.querySelector('.host-pull-time')!.textContent = lastRefreshText(view);
}

export const plainPullHeader: PullHeaderPainter = { style: 'page', draw: drawPlainPullHeader };
