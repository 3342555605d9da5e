// @page qiandao_frame
// The daily check-in: the server decides whether a check-in counts and what it
// credits; the page shows its message and has the profile reload the balance.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { postJson, NoReply } from '../common/request';
import { isRecord, rowsOf, textOf } from '../common/values';
import { packageAsset } from '../common/address';
import { storedSessionId } from '../common/stored-user';
import './qiandao_frame.css';

const PROFILE_FRAME = { window: 'root', frame: 'myinfo_frame' };
const TOAST_MS = 2000;

/** One past check-in, as the log reply gives it. */
export interface CheckInRow {
  riqi?: unknown;
}

let logRows: CheckInRow[] = [];

/** Rows of a reply whose `data` is an array; anything else shows an empty log. */
function dataRows(reply: unknown): CheckInRow[] {
  return (isRecord(reply) ? rowsOf(reply.data) : null) ?? [];
}

export async function getQiandaoLog(): Promise<void> {
  try {
    logRows = dataRows(await postJson(`${hostBase('api')}/App_getQiandaoLog`, { sessionid: storedSessionId() }));
  } catch (error) {
    if (error instanceof NoReply) return;
    throw error;
  }
  drawPage();
}

/** Never blocked: every tap sends its own check-in, and every reply refreshes the balance and shows its message. */
export async function doQiandao(): Promise<void> {
  let reply: unknown;
  try {
    reply = await postJson(`${hostBase('api')}/App_qiandao`, { sessionid: storedSessionId() });
  } catch (error) {
    // A check-in without reply shows and refreshes nothing.
    if (error instanceof NoReply) return;
    throw error;
  }
  bridge().runScriptIn(PROFILE_FRAME, 'getScore();');
  bridge().showToast(textOf(isRecord(reply) ? reply.msg : undefined), TOAST_MS, 'middle');
}

function drawPage(): void {
  render(
    html`<div class="qiandao-button" role="button" @click=${() => void doQiandao()}>点击签到领取0.1金币</div>
      <h2 class="qiandao-heading">签到记录</h2>
      <ul class="qiandao-log" id="qiandaolog">
        ${logRows.map((row) => html`<li class="qiandao-row"><span class="qiandao-day">${textOf(row.riqi)}</span><span class="qiandao-coins">+0.1</span></li>`)}
      </ul>
      <img class="qiandao-picture" src=${packageAsset('image/lingjinbi.png')} alt="" />`,
    document.body,
  );
}

drawPage();
bridge().onBridgeReady(() => void getQiandaoLog());
