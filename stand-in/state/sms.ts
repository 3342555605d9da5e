// SMS codes and the phone's outbox. Codes are never sent anywhere: they land in
// the outbox the launcher shows. One code per number; the latest request
// replaces the last, and a code is good once, for its own number, for a while.

import { randomInt } from 'node:crypto';
import { serviceTime } from '../service-time';
import { KEPT, keepNewest } from '../kept';

export const PHONE_NUMBER = /^1[3-9]\d{9}$/;
/** Minimum time between two codes to one number. */
export const RESEND_MS = 60_000;
/** Wrong tries after which a code is void until a new one is requested. */
export const MAX_WRONG_TRIES = 5;

export interface SmsMessage {
  phone: string;
  text: string;
  /** Service time, "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

interface IssuedCode {
  code: string;
  sentAt: number;
  wrongTries: number;
  spent: boolean;
}

export type CodeRefusal = 'empty' | 'none' | 'wrong' | 'expired' | 'spent';

/** What a person reads for each refusal. */
export const CODE_REFUSAL_MSG: Record<CodeRefusal, string> = {
  empty: '请输入验证码',
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  spent: '验证码已失效，请重新获取',
};

export type SendOutcome = { sent: true } | { sent: false; msg: string };

export class SmsCodes {
  /** Newest first. */
  readonly outbox: SmsMessage[] = [];
  private readonly codes = new Map<string, IssuedCode>();

  constructor(
    private readonly now: () => Date,
    private readonly ttlMs: number,
  ) {}

  send(phone: string): SendOutcome {
    if (!PHONE_NUMBER.test(phone)) return { sent: false, msg: '请输入正确的手机号' };
    const at = this.now().getTime();
    const last = this.codes.get(phone);
    if (last && at - last.sentAt < RESEND_MS) return { sent: false, msg: '发送过于频繁，请稍后再试' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Re-inserted, so the number's code counts as the newest when old ones are dropped.
    this.codes.delete(phone);
    this.codes.set(phone, { code, sentAt: at, wrongTries: 0, spent: false });
    keepNewest(this.codes);
    const minutes = Math.max(1, Math.round(this.ttlMs / 60_000));
    this.outbox.unshift({ phone, text: `【Vestora】您的验证码是${code}，${minutes}分钟内有效，请勿泄露给他人。`, time: serviceTime(new Date(at)) });
    if (this.outbox.length > KEPT) this.outbox.length = KEPT;
    return { sent: true };
  }

  /** Checks a code without spending it; a wrong one counts against the number's code. */
  check(phone: string, code: string): CodeRefusal | null {
    if (!code) return 'empty';
    const issued = this.codes.get(phone);
    if (!issued) return 'none';
    if (issued.spent || issued.wrongTries >= MAX_WRONG_TRIES) return 'spent';
    if (this.now().getTime() - issued.sentAt > this.ttlMs) return 'expired';
    if (issued.code !== code) {
      issued.wrongTries += 1;
      return 'wrong';
    }
    return null;
  }

  /** Spends the number's code once the operation it proved has succeeded. */
  spend(phone: string): void {
    const issued = this.codes.get(phone);
    if (issued) issued.spent = true;
  }
}
