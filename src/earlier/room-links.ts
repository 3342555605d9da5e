// Controls the meeting-room pages share: the slider boxes, whose link the page
// `sliderpage` opens, and the back controls of their top bar.

import { html } from 'lit-html';
import type { EarlierBridge } from '../bridge/earlier';

/** The property service's notices, as the slider shows them. */
const SLIDES = [
  { link: 'https://www.corvessa.cn/notice/meeting-rules.html', text: '会议室使用须知' },
  { link: 'https://www.corvessa.cn/notice/booking-guide.html', text: '预约流程说明' },
] as const;

export const roomSlider = () =>
  html`<div class="room-slider">${SLIDES.map((slide) => html`<div class="slider-box" role="link" data-link=${slide.link}>${slide.text}</div>`)}</div>`;

export const topBar = () =>
  html`<header class="top-bar"><a class="icon-back" role="button" aria-label="返回">‹</a><h1 class="top-bar-title"></h1></header>`;

/** The title from `cur_cate_name`, which no screen here writes; the rooms' own name stands in for it. */
export function showTitle(bridge: EarlierBridge): void {
  document.querySelector('.top-bar-title')!.textContent = bridge.store.get('cur_cate_name') ?? '会议室';
}

export function bindRoomLinks(bridge: EarlierBridge): void {
  bridge.tapButton('.slider-box', 'btn-act', (box) => {
    bridge.store.set('cur_page', (box as HTMLElement).dataset.link ?? '');
    bridge.openWindow('sliderpage', 'sliderpage', 10);
  });
  // common2 closes the window for the other back controls.
  bridge.tapButton('.icon-back', 'btn-act', () => bridge.closeWindow());
}
