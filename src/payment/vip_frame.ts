// @page vip_frame
// The VIP plans: the member's state, the three plans and their benefits, and
// the payment of a plan from a sheet of its own. Every pay tap creates a fresh
// order of the plan its button carries; the server prices and credits it.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { postApi } from '../common/documents';
import { codeIs, rowsOf, textOf } from '../common/values';
import { pictureAddress } from '../common/address';
import { storedSessionId } from '../common/stored-user';
import { paymentRoad, type OrderedPayment, type PaymentRequest } from '../common/payment-road';
import { defaultAvatar } from '../account/profile-card';
import { vipPlanCards } from './vip-plans';
import './vip_frame.css';

/** One element of the Xcx_getVipInfos reply. */
export interface VipInfo {
  avator?: unknown;
  username?: unknown;
  ifvip?: unknown;
  gqsj?: unknown;
}

const api = () => hostBase('api');

let vipInfos: VipInfo[] = [];
/** The marked plan: the one "立即开通" and both pay buttons carry. */
let tcid = 1;
let sheetUp = false;

const road = paymentRoad({
  refreshScript: 'updateScoreAndCishu();',
  closeWindows: ['vip'],
  onBusyChange: () => drawPage(),
});

export async function getVipInfos(): Promise<void> {
  // This address has always carried two slashes before its name.
  const reply = await postApi('/Xcx_getVipInfos', { sid: storedSessionId() });
  // Without reply the header stays empty; nothing is reported.
  if (reply === undefined) return;
  vipInfos = rowsOf(reply) ?? [];
  drawPage();
}

export function chooseVipItem(plan: number): void {
  tcid = plan;
  drawPage();
}

function showPaySheet(): void {
  sheetUp = true;
  drawPage();
}

function hidePaySheet(): void {
  sheetUp = false;
  drawPage();
}

/** The plan of the tapped button, read when the tap starts: a later card tap changes only later payments. */
function planOf(event: Event): string {
  return (event.currentTarget as HTMLElement).dataset.tcid ?? '';
}

function vipPayment(type: string, payment: (orderno: string) => PaymentRequest): OrderedPayment {
  return { order: { address: `${api()}/Xcx_generateVipPayOrder`, fields: { sessionid: storedSessionId(), type } }, payment };
}

export function payVipByAlipay(event: Event): void {
  const type = planOf(event);
  road.payByAlipay(vipPayment(type, (orderno) => ({ address: `${api()}/aliapp/vippay.php`, fields: { order_no: orderno, type } })));
}

export function payVipByWxPay(event: Event): void {
  const type = planOf(event);
  road.payByWxPay(
    vipPayment(type, (orderno) => ({ address: `${api()}/App_getVipWxPar`, fields: { body: `vip${orderno}`, attach: '', orderno } })),
  );
}

function statusLine(ifvip: unknown, gqsj: unknown): string | null {
  if (codeIs(ifvip, 0)) return '尚未开通会员';
  if (codeIs(ifvip, 1)) return `当前会员有效期至${textOf(gqsj)}`;
  return null;
}

function vipInfoRow(info: VipInfo) {
  const status = statusLine(info.ifvip, info.gqsj);
  return html`<div class="vip-user">
    <img class="vip-avatar" src=${pictureAddress(info.avator) || defaultAvatar()} width="50" height="50" alt="" />
    <div class="vip-user-text">
      <div class="vip-name">${textOf(info.username)}</div>
      ${status === null ? nothing : html`<div class="vip-status">${status}</div>`}
    </div>
  </div>`;
}

function drawPage(): void {
  const marked = vipPlanCards.find((card) => card.tcid === tcid) ?? vipPlanCards[0];
  const plan = String(marked.tcid);
  render(
    html`<header class="vip-header" id="vipinfo">${vipInfos.map(vipInfoRow)}</header>
      <section class="vip-cards">
        ${vipPlanCards.map(
          (card) => html`<div class="vip-card ${card === marked ? 'is-marked' : ''}" role="button" data-tcid=${card.tcid}
            @click=${() => chooseVipItem(card.tcid)}>
            <div class="vip-card-name">${card.name}</div>
            <div class="vip-card-price">${card.price}</div>
            <div class="vip-card-note">${card.note}</div>
          </div>`,
        )}
      </section>
      ${vipPlanCards.map(
        (card) => html`<ul class="vip-benefits" data-tcid=${card.tcid} ?hidden=${card !== marked}>
          ${card.benefits.map((line) => html`<li>${line}</li>`)}
        </ul>`,
      )}
      <p class="vip-terms">
        会员开通视为同意<a class="vip-agreement" href=${`${hostBase('web')}/Help/tou.html`}>《Vestora服务协议》</a>，开通后不可取消。会员到期后次数会清零。上一账期未到期续费，新的次数会在上一账期到期后生效。
      </p>
      <footer class="vip-bar">
        <div class="vip-bar-price">${marked.bottomPrice}</div>
        <div class="vip-open" role="button" data-tcid=${plan} @click=${showPaySheet}>立即开通</div>
      </footer>
      <div class="vip-mask" ?hidden=${!sheetUp} @click=${hidePaySheet}></div>
      <div class="vip-sheet ${sheetUp ? 'is-up' : ''}" aria-hidden=${sheetUp ? 'false' : 'true'} aria-busy=${road.busy ? 'true' : 'false'}>
        <div class="vip-pay alipay" role="button" data-tcid=${plan} @click=${payVipByAlipay}>支付宝支付</div>
        <div class="vip-pay wxpay" role="button" data-tcid=${plan} @click=${payVipByWxPay}>微信支付</div>
      </div>`,
    document.body,
  );
}

drawPage();
bridge().onBridgeReady(() => void getVipInfos());
