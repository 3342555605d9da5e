// The web host: the service agreement page, the older pages' operations and the earlier top-up's WeChat Pay signing.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { agreementPage } from './agreement';
import { olderAccountOperations } from './older-accounts';
import { olderPaymentOperations } from './older-payment';
import { olderDocumentOperations } from './older-documents';
import { wechatPaySigning } from './wechat-pay-signing';

export function webHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/Help/tou.html', (c) => c.html(agreementPage()));
  olderAccountOperations(router);
  olderPaymentOperations(router);
  olderDocumentOperations(router);
  wechatPaySigning(router);
  return router;
}
