// The user card of the profile frame, drawn from one card model.

import { html, type TemplateResult } from 'lit-html';
import { packageAsset, pictureAddress } from '../common/address';
import { hostBase } from '../common/settings';
import { asNumber, isNoValue } from '../common/values';

export const DEFAULT_NAME = 'Vestora用户';

export type CardModel =
  | { signedIn: 0 }
  | { signedIn: 1; username: string; headimgurl: string; nickname: string; vipFlag: unknown };

/** The badge shows for any flag but 0 (by value) and no value. */
export function showsVipBadge(flag: unknown): boolean {
  return !isNoValue(flag) && asNumber(flag) !== 0;
}

export function defaultAvatar(): string {
  return `${hostBase('static')}/images/noheadimg.png`;
}

const arrow = () => html`<img class="card-arrow" src=${packageAsset('image/myinfo/arrow-right.png')} alt="" />`;

export function cardTemplate(model: CardModel, onSignIn: () => void): TemplateResult {
  if (!model.signedIn) {
    return html`
      <div class="card signed-out">
        <img class="avatar" src=${packageAsset('image/myinfo/anonymous.png')} alt="" />
        <div class="card-text" role="button" @click=${onSignIn}>
          <div class="card-name">登录/注册</div>
          <div class="card-sub">快速登录 注册好礼</div>
        </div>
        ${arrow()}
      </div>
    `;
  }
  // Only a user with a nickname has an avatar of their own.
  const avatar = model.nickname ? pictureAddress(model.headimgurl) || defaultAvatar() : defaultAvatar();
  return html`
    <div class="card signed-in">
      <img class="avatar" src=${avatar} alt="" />
      <div class="card-text">
        <div class="card-name">
          <span class="nickname">${model.nickname || DEFAULT_NAME}</span>
          ${showsVipBadge(model.vipFlag)
            ? html`<img class="vip-badge" src=${packageAsset('image/myinfo/vip-badge.png')} alt="VIP" />`
            : null}
        </div>
        <div class="card-sub username">${model.username}</div>
      </div>
      ${arrow()}
    </div>
  `;
}
