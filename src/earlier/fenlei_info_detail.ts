// @page 会议室详情
// One meeting room: its hours, size, place, equipment and picture, and the
// reservations it already has; `yuyue` opens the reservation form.

import { html, render } from 'lit-html';
import { isRecord, rowsOf, textOf } from '../common/values';
import { common2 } from './common2';
import { ask, firstRecord } from './account';
import { hostPicture } from './host-picture';
import { bindRoomLinks, roomSlider, showTitle, topBar } from './room-links';
import { bindToolsBar, toolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

// The boxes start empty and the reply handlers below find them by class, so the template has to be
// in the document before put or a later render runs.
render(
  html`${topBar()}
    ${roomSlider()}
    <main class="room-detail">
      <h2 class="title"></h2>
      <div class="pic-box"></div>
      <dl>
        <dt>开放时间</dt><dd><span class="start-box"></span> - <span class="end-box"></span></dd>
        <dt>可容纳人数</dt><dd class="people-box"></dd>
        <dt>地点</dt><dd class="address-box"></dd>
        <dt>设备</dt><dd class="shebei-box"></dd>
      </dl>
      <div class="detail-box"></div>
      <a id="yuyue" class="button" role="button">预约</a>
    </main>
    ${toolsBar()}`,
  document.body,
);
document.body.classList.add('with-tools-bar');

const { bridge } = common2();
bindToolsBar(bridge);
bindRoomLinks(bridge);
showTitle(bridge);
const id = bridge.store.get('cur_info_id');
/**
 * Writes through textContent, so markup inside a server value shows as plain text. The selector
 * must match: with no such element the assignment throws and the rest of the reply handler is
 * lost.
 */
const put = (selector: string, value: unknown) => (document.querySelector(selector)!.textContent = textOf(value));

// This request and the reservations request below run independently, in either order. If no record
// comes back, the boxes keep their empty state and nothing is reported.
void ask(bridge, 'ip', 'App/getMeetingRoomDetail', 'GET', { id }).then((reply) => {
  const room = firstRecord(reply);
  if (!isRecord(room)) return;
  put('.start-box', room.start);
  put('.end-box', room.end);
  put('.people-box', room.people);
  put('.address-box', room.address);
  put('.shebei-box', room.equipment);
  put('.title', `${textOf(room.name)}-详情`);
  // hostPicture gives an empty string when the path has no usable segment, and then no img is
  // added, so the page shows no broken picture.
  const address = hostPicture('communityImage', 'slider_upload_photo', room.path);
  if (address) render(html`<img src=${address} alt="" />`, document.querySelector<HTMLElement>('.pic-box')!);
});

// A reply that gives no rows leaves the box untouched. Otherwise each reservation becomes one
// line: start 9:00, end 10:00 and people 5 read 9:00--10:00--5人.
void ask(bridge, 'ip', 'App/getYuyueDetailById', 'GET', { id }).then((reply) => {
  const rows = rowsOf(reply);
  if (!rows) return;
  render(rows.map((r) => html`<p>${textOf(r.start)}--${textOf(r.end)}--${textOf(r.people)}人</p>`), document.querySelector<HTMLElement>('.detail-box')!);
});

bridge.tapButton('#yuyue', 'btn-act', () => bridge.openWindow('yuye', 'yuyue', 10, 4));
