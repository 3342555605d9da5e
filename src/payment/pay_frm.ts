// @page 金币充值
// The older coin packages: a tap on a package's mark orders it on the web host
// and opens the payment window, afresh, with that order.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { textOf } from '../common/values';
import { createdOrderNumber, storeOrderPair, PRICE_KEY } from '../common/order-number';
import { openLegacyWindow } from '../common/legacy-windows';
import { askWeb, NO_REPLY } from '../account/older-account';
import './pay_frm.css';

export interface OlderPackage {
  coinText: string;
  priceText: string;
  money: number;
}

export const OLDER_PACKAGES: readonly OlderPackage[] = [
  { coinText: '20金币', priceText: '20元', money: 20 },
  { coinText: '6金币', priceText: '8元', money: 8 },
  { coinText: '2金币', priceText: '4元', money: 4 },
  { coinText: '1金币', priceText: '2元', money: 2 },
];

const sessionid = textOf(bridge().store.get('sessionid'));

let tapsSoFar = 0;
let storedTap = 0;

/** As on the current recharge list, a reply that comes after a later tap's order was stored stores nothing. */
export async function buyTaocan(pkg: OlderPackage): Promise<void> {
  const api = bridge();
  api.store.set(PRICE_KEY, pkg.money);
  if (!sessionid) return openLegacyWindow('login');
  const tap = ++tapsSoFar;
  const reply = await askWeb('App_pay', 'GET', { sessionid, money: pkg.money }, 'text');
  if (reply === NO_REPLY) return;
  api.alert(textOf(reply));
  if (tap < storedTap) return;
  const orderno = createdOrderNumber(reply);
  if (!orderno) return api.showAlertDialog({ title: '提示', text: '参数不正确', buttons: ['确定'] });
  storedTap = tap;
  storeOrderPair(api.store, pkg.money, orderno);
  // Afresh: a payment window left open from an earlier order would still hold that order.
  api.openWindow({ name: 'doPay', page: 'doPay_win', params: { name: 'doPay' }, reload: true });
}

render(
  html`<ul class="packages">
    ${OLDER_PACKAGES.map(
      (pkg) => html`<li class="package">
        <div class="title">${pkg.coinText}</div>
        <div class="price">${pkg.priceText}</div>
        <div class="buy"><a class="mark" role="button" aria-label=${`购买${pkg.coinText}`} data-money=${pkg.money} @click=${() => void buyTaocan(pkg)}></a>购买</div>
      </li>`,
    )}
  </ul>`,
  document.body,
);
