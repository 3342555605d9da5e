// The payment road of the payment screens: create the order where the screen
// pays a fresh one, ask a server for the signed payment request, hand it to the
// Alipay or WeChat Pay module, then act on the module's result. One road runs at
// a time per window: taps on either road are ignored until the module reports,
// the server refuses or a request fails, so a double tap never creates two
// orders nor starts two payments of one order.

import { bridge } from '../bridge/hybrid';
import { request, NoReply, type Fields } from './request';
import { codeIs, isRecord, textOf } from './values';
import { createdOrderNumber, showOrderRefused } from './order-number';
import { roadFlag } from './road-flag';

export interface PaymentRequest {
  address: string;
  fields: Fields;
}

/** A road that first creates its order: GET `order`, whose reply is an order number, then the payment request for that number. */
export interface OrderedPayment {
  order: PaymentRequest;
  payment: (orderno: string) => PaymentRequest;
}

export type PaymentStart = PaymentRequest | OrderedPayment;

export interface PaymentRoadOptions {
  /** Script text that refreshes the profile frame after a payment, e.g. "getScore();". */
  refreshScript: string;
  /** Windows to close, in this order, after a payment. */
  closeWindows: string[];
  /** Replaces the refresh and the closes after a payment (the older screens reopen their member window). */
  onPaid?: () => void;
  /**
   * 'cancel as text' (default) shows a cancellation as "用户取消"; 'every code'
   * shows each failure's code as it comes, Alipay's in the "支付结果" dialog and
   * WeChat Pay's in a plain alert, with no refresh.
   */
  failures?: 'cancel as text' | 'every code';
  /** Told when a road starts and when it ends, for the screen's busy state. */
  onBusyChange?: (busy: boolean) => void;
}

export interface PaymentRoad {
  payByAlipay(start: PaymentStart): void;
  payByWxPay(start: PaymentStart): void;
  /** True while a road waits for its request or its module. */
  readonly busy: boolean;
}

const PROFILE_FRAME = { window: 'root', frame: 'myinfo_frame' };
const ALIPAY_PAID = 9000;
const ALIPAY_CANCELLED = 6001;
/** Alipay codes after which the money may have gone through: processing, result unknown. */
const ALIPAY_UNCERTAIN = [8000, 6004];
const WXPAY_CANCELLED = -2;

function showOutcome(text: string): void {
  bridge().showAlertDialog({ title: '支付结果', text, buttons: ['确定'] });
}

/**
 * The payment request of a road, or null when its order step ends the road: a
 * refused order says so, an order request without reply says nothing.
 */
async function paymentRequestOf(start: PaymentStart): Promise<PaymentRequest | null> {
  if (!('order' in start)) return start;
  let reply: unknown;
  try {
    reply = await request(start.order.address, { method: 'GET', fields: start.order.fields, reply: 'text' });
  } catch (error) {
    if (error instanceof NoReply) return null;
    throw error;
  }
  const orderno = createdOrderNumber(reply);
  if (!orderno) {
    showOrderRefused();
    return null;
  }
  return start.payment(orderno);
}

export function paymentRoad(options: PaymentRoadOptions): PaymentRoad {
  const flag = roadFlag(options.onBusyChange);

  const refreshProfile = () => bridge().runScriptIn(PROFILE_FRAME, options.refreshScript);
  const everyCode = options.failures === 'every code';
  const paid = () => {
    if (options.onPaid) return options.onPaid();
    refreshProfile();
    for (const name of options.closeWindows) bridge().closeWindow(name);
  };

  /** Runs one road; the flag is held from the tap until the module reports, the server refuses, or a request fails. */
  async function run(
    start: PaymentStart,
    ask: (payment: PaymentRequest) => Promise<unknown>,
    toModule: (reply: unknown, done: () => void) => void,
  ): Promise<void> {
    if (!flag.take()) return;
    const done = () => flag.release();
    let reply: unknown;
    try {
      const payment = await paymentRequestOf(start);
      if (!payment) return done();
      reply = await ask(payment);
    } catch (error) {
      done();
      if (error instanceof NoReply) bridge().alert('请求出错！');
      else throw error;
      return;
    }
    toModule(reply, done);
  }

  function alipayResult(code: unknown): void {
    if (codeIs(code, ALIPAY_PAID)) return paid();
    if (everyCode) return showOutcome(textOf(code));
    if (codeIs(code, ALIPAY_CANCELLED)) return showOutcome('用户取消');
    showOutcome(textOf(code));
    if (ALIPAY_UNCERTAIN.some((uncertain) => codeIs(code, uncertain))) refreshProfile();
  }

  function wxPayResult(result: { status: boolean; code?: number }): void {
    if (result.status === true) return paid();
    if (everyCode) return bridge().alert(textOf(result.code));
    if (codeIs(result.code, WXPAY_CANCELLED)) return showOutcome('用户取消');
    showOutcome(textOf(result.code));
  }

  return {
    get busy() {
      return flag.busy;
    },
    payByAlipay(start) {
      void run(
        start,
        (payment) => request(payment.address, { method: 'POST', fields: payment.fields, reply: 'text' }),
        (orderText, done) => {
          const alipay = bridge().loadModule('alipay');
          if (!alipay) {
            done();
            console.error('payByAlipay(): the host has no Alipay module');
            return;
          }
          alipay.pay({ orderInfo: textOf(orderText) }, (result) => {
            done();
            alipayResult(result.code);
          });
        },
      );
    },
    payByWxPay(start) {
      void run(
        start,
        (payment) => request(payment.address, { method: 'POST', fields: payment.fields }).then((reply) => {
          // A reply that is no object counts as no reply.
          if (!isRecord(reply)) throw new NoReply('the reply is not an object');
          return reply;
        }),
        (params, done) => {
          const record = params as Record<string, unknown>;
          if (record.payData === 'error') return done();
          const wechatPay = bridge().loadModule('wechatPay');
          if (!wechatPay) {
            done();
            console.error('payByWxPay(): the host has no WeChat Pay module');
            return;
          }
          wechatPay.pay(record, (result) => {
            done();
            wxPayResult(result);
          });
        },
      );
    },
  };
}
