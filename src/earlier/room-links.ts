// What the meeting-room pages share: the top bar and its title, the slider boxes,
// whose link the page `sliderpage` opens, and the tool bar.

import { html, type TemplateResult } from 'lit-html';
import type { EarlierBridge } from '../bridge/earlier';
import type { Common2 } from './common2';
import { mountWithToolsBar } from './tools-bar';

/** The property service's notices, as the slider shows them. */
const SLIDES = [
  { link: 'https://www.corvessa.cn/notice/meeting-rules.html', text: '会议室使用须知' },
  { link: 'https://www.corvessa.cn/notice/booking-guide.html', text: '预约流程说明' },
] as const;

const roomSlider = () =>
  html`<div class="room-slider">${SLIDES.map((slide) => html`<div class="slider-box" role="link" data-link=${slide.link}>${slide.text}</div>`)}</div>`;

const topBar = () =>
  html`<header class="top-bar"><a class="icon-back" role="button" aria-label="返回">‹</a><h1 class="top-bar-title"></h1></header>`;

/** The title from `cur_cate_name`, which no screen here writes; the rooms' own name stands in for it. */
function showTitle(bridge: EarlierBridge): void {
  document.querySelector('.top-bar-title')!.textContent = bridge.store.get('cur_cate_name') ?? '会议室';
}

function bindRoomLinks(bridge: EarlierBridge): void {
  bridge.tapButton('.slider-box', 'btn-act', (box) => {
    bridge.store.set('cur_page', (box as HTMLElement).dataset.link ?? '');
    bridge.openWindow('sliderpage', 'sliderpage', 10);
  });
  // common2 closes the window for the other back controls.
  bridge.tapButton('.icon-back', 'btn-act', () => bridge.closeWindow());
}

/** A meeting-room page: the top bar with its title, the slider, the content, and the tool bar under it. */
export function mountRoomPage(content: TemplateResult): Common2 {
  const page = mountWithToolsBar(html`${topBar()}${roomSlider()}${content}`);
  bindRoomLinks(page.bridge);
  showTitle(page.bridge);
  return page;
}
