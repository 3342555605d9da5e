// The QQ road of the shared sign-in script: the QQ module's open id is kept,
// then checked with the server. A cancelled or failed QQ sign-in stores nothing.

import { bridge } from '../bridge/hybrid';
import { checkIdentity, QQ_CHECK } from './identity-check';

export function qqLogin(): void {
  const api = bridge();
  const qq = api.loadModule('qqLogin');
  if (!qq) {
    console.warn('qqLogin(): the host has no qqLogin module');
    return;
  }
  qq.login((result) => {
    const openId = typeof result?.openId === 'string' ? result.openId : '';
    if (!openId) return;
    api.store.set(QQ_CHECK.field, openId);
    void checkIdentity(QQ_CHECK, openId);
  });
}
