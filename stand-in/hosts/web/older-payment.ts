// The older coin recharge on the web host: its own package table (20, 8, 4 and
// 2 yuan), the API host's orders and payment rules, and its own notice addresses.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { yuanToFen } from '../../money';
import { webCoinPackages } from '../../fixtures/packages';
import { coinAlipayOrderText, coinWxPayParams, receivePaymentNotice } from '../api/payment';

export function olderPaymentOperations(router: Hono<StandInEnv>): void {
  // GET for the older recharge page, POST for the earlier client's top-up.
  router.on(['GET', 'POST'], '/App_pay', async (c) => {
    const fields = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(fields.sessionid);
    const priceFen = yuanToFen(fields.money);
    const order = account && priceFen !== null ? state.payments.createCoinOrder(account, priceFen, undefined, webCoinPackages) : undefined;
    return c.text(order ? order.orderno : '0');
  });

  router.post('/aliapp/test.php', async (c) => c.text(coinAlipayOrderText(c, await fieldsOf(c), '/web/aliapp/notify.php')));
  router.post('/App_getWxPar', async (c) => c.json(coinWxPayParams(c, await fieldsOf(c), '/web/wxpayapp/notify.php')));

  router.post('/aliapp/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'alipay', await fieldsOf(c)) ? 'success' : 'fail'));
  router.post('/wxpayapp/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'wechat', await fieldsOf(c)) ? 'success' : 'fail'));
}
