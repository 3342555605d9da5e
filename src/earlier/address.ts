// @page 收货地址
// The user's delivery addresses: a tap on a block picks it for the order screen,
// the icons edit or delete it, and a new one can be added. Taps work by
// delegation, with the rows kept in page memory.

import { html, render } from 'lit-html';
import { rowsOf, textOf, codeIs } from '../common/values';
import { common2 } from './common2';
import { askAsUser, NO_REPLY, NO_REPLY_TEXT } from './ask';
import './earlier.css';
import './canteen.css';

export interface AddressRow {
  id: string;
  name: string;
  phone: string;
  title: string;
  roomno: string;
}

const DELETED = 1;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>收货地址</h1><a class="editAdd header-action" role="button">管理</a></header>
    <main class="addresses"><table id="orderContainer" class="address-list"></table></main>
    <footer class="canteen-footer"><a class="addNewAdd button" role="button">新增地址</a></footer>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
const container = document.getElementById('orderContainer') as HTMLTableElement;
/**
 * The rows now on screen. The click handler accepts only ids found here, so this must change
 * together with `draw`.
 */
let addresses: AddressRow[] = [];
/**
 * Ids whose delete request is still open. A second tap on the same address is dropped, while other
 * addresses can be deleted meanwhile.
 */
const deleting = new Set<string>();

function addressOf(row: Record<string, unknown>): AddressRow {
  return { id: textOf(row.id), name: textOf(row.name), phone: textOf(row.phone), title: textOf(row.title), roomno: textOf(row.roomno) };
}

function draw(): void {
  render(
    addresses.map(
      (a) => html`<tbody class="address-block">
        <tr>
          <td class="choose" data-id=${a.id}>${a.name}</td>
          <td class="choose" data-id=${a.id}>${a.phone}</td>
          <td class="opt" rowspan="2"><a class="edit-btn" role="button" aria-label="编辑" data-id=${a.id}>✎</a><a class="delete-btn" role="button" aria-label="删除" data-id=${a.id}>✕</a></td>
        </tr>
        <tr><td class="choose" colspan="2" data-id=${a.id}>${a.title}-${a.roomno}</td></tr>
      </tbody>`,
    ),
    container,
  );
}

/**
 * Without a `uid` nothing is asked. No reply and a reply that is no array both end in the same
 * alert and leave the drawn list as it was; an empty array is a valid answer and draws an empty
 * list.
 */
export async function loadAddresses(): Promise<void> {
  const uid = store.get('uid');
  if (!uid) return bridge.alert('尚未登录');
  const reply = await askAsUser(bridge, 'ip', 'App/getAllAddress', 'GET', {});
  const rows = reply === NO_REPLY ? null : rowsOf(reply);
  if (!rows) return bridge.alert(NO_REPLY_TEXT);
  // Rows without an id are dropped, because picking, editing and deleting all work by id.
  addresses = rows.map(addressOf).filter((a) => a.id !== '');
  draw();
}

/**
 * The script sent to `orderCart` carries no id, so `aid` has to be in the store before it runs.
 */
function pick(id: string): void {
  store.set('aid', id);
  bridge.closeWindow();
  bridge.runScriptIn('orderCart', 'updataAddress();');
}

async function remove(id: string): Promise<void> {
  if (deleting.has(id)) return;
  deleting.add(id);
  const reply = await askAsUser(bridge, 'ip', 'App/doDeleteAddress', 'GET', { aid: id });
  // Released before the reply is judged, so a refused or unanswered delete can be tried again.
  deleting.delete(id);
  if (reply === NO_REPLY) return;
  if (!codeIs(reply, DELETED)) return bridge.alert('失败');
  // Emptied before the reload, so the deleted address does not stay on screen if the new list
  // fails to arrive.
  addresses = [];
  draw();
  await loadAddresses();
}

/**
 * The window is opened without an argument; the chosen address travels as `aid` in the store.
 */
function edit(id: string): void {
  store.set('aid', id);
  bridge.openWindow('editAddress', 'editAddress', 10, 4);
}

// One listener on the table outlives every redraw of its rows. `closest` leads from the tapped
// spot to the nearest element with a `data-id`, and that element's class decides the action.
container.addEventListener('click', (event) => {
  const target = (event.target as Element).closest('[data-id]');
  const id = target instanceof HTMLElement ? target.dataset.id : undefined;
  if (!target || !id || !addresses.some((a) => a.id === id)) return;
  if (target.classList.contains('choose')) pick(id);
  else if (target.classList.contains('edit-btn')) edit(id);
  else if (target.classList.contains('delete-btn')) void remove(id);
});
bridge.tapButton('.editAdd', 'btn-act', () => container.classList.toggle('editing'));
bridge.tapButton('.addNewAdd', 'btn-act', () => bridge.openWindow('addNewAddress', 'addNewAddress', 10, 4));

void loadAddresses();
