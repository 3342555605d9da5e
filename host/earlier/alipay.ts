// AlipayPlugin of the earlier client: the core's Alipay cashier; a result other
// than paid sets the error flag with the provider's own message for its code.

import type { AlipayPlugin } from '../../src/bridge/earlier';
import type { SheetPlace } from '../core/payment-sheet/sheet';
import { payWithAlipay } from '../core/payment-sheet/providers';

export interface AlipayRecord {
  /** The order texts pages handed over, for tests. */
  orderTexts: string[];
}

type ToPage = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

/** The provider's messages by result code. */
const MESSAGES: Record<string, string> = {
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': '支付结果未知',
  '8000': '正在处理中',
};
const CANCELLED = 6001;

const messageOf = (code: number | string) => MESSAGES[String(code)] ?? `支付失败（${code}）`;

export function createAlipayPlugin(place: SheetPlace, toPage: ToPage, record: AlipayRecord): AlipayPlugin {
  return {
    pay(orderText, done) {
      const report = toPage(done);
      record.orderTexts.push(String(orderText ?? ''));
      payWithAlipay(place, orderText, (outcome) => {
        if (outcome.kind === 'paid') return report({ error: false, message: '' });
        report({ error: true, message: messageOf(outcome.kind === 'cancelled' ? CANCELLED : outcome.code) });
      });
    },
  };
}
