/*
 * Checks the account store directly, without HTTP: sessions are the only way to be known, sessions
 * and one-tap tokens are capped at KEPT with the oldest dropped first, tokens expire, and each
 * State starts from unchanged fixtures.
 */
import { describe, it, expect } from 'vitest';
import { State } from './index';
import { KEPT } from '../kept';
import { ONE_TAP_TOKEN_MS } from './accounts';

describe('stand-in accounts', () => {
  it('knows a user only by an open session', () => {
    const state = new State();
    const account = state.accounts.byPhone('13800138000')!;
    const sid = state.accounts.openSession(account);
    expect(sid).toMatch(/^[0-9a-f]{32}$/);
    expect(state.accounts.bySession(sid)?.id).toBe(20931);
    expect(state.accounts.bySession('')).toBeUndefined();
    expect(state.accounts.bySession(String(account.id))).toBeUndefined();
  });

  it('keeps the newest sessions only, over a long run: the oldest ends first', () => {
    const { accounts } = new State();
    const account = accounts.byPhone('13800138000')!;
    const sids = Array.from({ length: KEPT + 1 }, () => accounts.openSession(account));
    expect(accounts.held.sessions).toBe(KEPT);
    expect(accounts.bySession(sids[0])).toBeUndefined();
    expect(accounts.bySession(sids[1])?.id).toBe(20931);
    expect(accounts.bySession(sids[KEPT])?.id).toBe(20931);
  });

  it('forgets one-tap tokens left unused once they expire, and keeps the newest only', () => {
    const { accounts } = new State();
    let clock = Date.parse('2027-01-10T12:00:00+08:00');
    // Replaces the store's clock, so that expiry can be tested by moving a number and not by
    // waiting.
    accounts.now = () => new Date(clock);
    accounts.issueOneTapToken('13800138000');
    clock += ONE_TAP_TOKEN_MS + 1;
    accounts.issueOneTapToken('13800138000');
    expect(accounts.held.oneTapTokens).toBe(1);
    // One live token is already held, so KEPT + 1 more makes KEPT + 2 and the two oldest go: that
    // earlier token and tokens[0].
    const tokens = Array.from({ length: KEPT + 1 }, () => accounts.issueOneTapToken('13800138000'));
    expect(accounts.held.oneTapTokens).toBe(KEPT);
    expect(accounts.redeemOneTapToken(tokens[0])).toBeUndefined();
    expect(accounts.redeemOneTapToken(tokens[KEPT])).toBe('13800138000');
  });

  it('starts every state from the same balances', () => {
    const first = new State();
    first.accounts.byPhone('13800138000')!.coins = 1;
    // The change to 1 above must not show here, so the states cannot share account objects.
    expect(new State().accounts.byPhone('13800138000')!.coins).toBe(128.5);
  });
});
