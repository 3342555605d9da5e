// Pull-to-refresh of one page: the header is host DOM at the top of the page's
// holder and the page's iframe moves down with the pull, with resistance.
// A release past the trigger runs the page's callback; new pulls are ignored
// until the page calls endPullRefresh.

import type { PullHeaderOptions, PullHeaderPainter, PullState } from './pull-header-view';

export const PULL_TRIGGER = 50;
const PULL_MAX = 140;

/** What a pull needs of the page it pulls. */
export interface PulledPage {
  /** The positioned element the page's iframe sits in. */
  readonly holder: HTMLElement;
  readonly iframe: HTMLIFrameElement;
  scrollTop(): number;
}

export class PullRefresh {
  state: PullState = 'idle';
  distance = 0;
  lastRefresh: Date | null = null;
  private readonly header: HTMLElement;

  constructor(
    private readonly slot: PulledPage,
    readonly options: PullHeaderOptions,
    private readonly onRelease: () => void,
    private readonly painter: PullHeaderPainter,
  ) {
    this.header = document.createElement('div');
    this.header.className = 'host-pull-header';
    this.header.dataset.style = painter.style;
    slot.holder.append(this.header);
    this.render();
  }

  /** A pull may start only at rest and at the top of the page. */
  canStart(): boolean {
    return this.state === 'idle' && this.slot.scrollTop() <= 0;
  }

  /** Follows the pointer: the header grows more slowly than the pointer moves. */
  move(pulled: number): void {
    if (this.state === 'refreshing') return;
    const raw = Math.max(0, pulled);
    this.distance = Math.min(PULL_MAX, raw * 0.5);
    this.state = this.distance === 0 ? 'idle' : this.distance >= PULL_TRIGGER ? 'armed' : 'pulling';
    this.render();
  }

  release(): void {
    if (this.state === 'armed') {
      this.state = 'refreshing';
      this.distance = PULL_TRIGGER;
      this.lastRefresh = new Date();
      this.render();
      this.onRelease();
    } else if (this.state !== 'refreshing') this.reset();
  }

  end(): void {
    if (this.state !== 'idle') this.reset();
  }

  destroy(): void {
    this.header.remove();
    this.slot.iframe.style.transform = '';
    this.slot.holder.classList.remove('host-pulling');
  }

  private reset(): void {
    this.state = 'idle';
    this.distance = 0;
    this.render();
  }

  private render(): void {
    const { distance } = this;
    this.slot.holder.classList.toggle('host-pulling', distance > 0);
    this.slot.holder.dataset.pull = this.state;
    this.header.style.height = `${distance}px`;
    this.slot.iframe.style.transform = distance ? `translateY(${distance}px)` : '';
    this.painter.draw(this.header, { state: this.state, options: this.options, lastRefresh: this.lastRefresh });
  }
}
