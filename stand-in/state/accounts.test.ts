import { describe, it, expect } from 'vitest';
import { State } from './index';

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

  it('starts every state from the same balances', () => {
    const first = new State();
    first.accounts.byPhone('13800138000')!.coins = 1;
    expect(new State().accounts.byPhone('13800138000')!.coins).toBe(128.5);
  });
});
