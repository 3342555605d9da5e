/*
 * Checks order numbers at one fixed time, so that only the last six digits can differ. The first
 * case mixes coin and VIP orders on the default random digits; the second hands PaymentsState its
 * own digit source to force collisions. Each case builds a new State, so no order carries over.
 */
import { describe, it, expect } from 'vitest';
import { State } from './index';
import { PaymentsState } from './payments';
import { serviceTime } from '../service-time';

const AT = new Date('2027-03-15T01:02:03Z');
const STAMP = serviceTime(AT).replace(/\D/g, '');

describe('coin and VIP order numbers', () => {
  it('are twenty digits: the service time stamp, then digits nobody can count on from their own', () => {
    const { accounts, payments } = new State();
    const account = accounts.byPhone('13912345678')!;
    const numbers = Array.from({ length: 100 }, (_, i) => (i % 2 ? payments.createVipOrder(account, '1', AT) : payments.createCoinOrder(account, 800, AT))!.orderno);
    for (const orderno of numbers) expect(orderno).toMatch(new RegExp(`^${STAMP}\\d{6}$`));
    expect(new Set(numbers).size).toBe(numbers.length);
    // One order's number does not give the next: successive numbers rarely differ by one.
    const tails = numbers.map((orderno) => Number(orderno.slice(14)));
    // slice(1) shifts the index by one, so tails[i] is the number drawn just before tail.
    const counted = tails.slice(1).filter((tail, i) => tail - tails[i] === 1);
    expect(counted.length).toBeLessThan(3);
    expect([...tails].sort((a, b) => a - b)).not.toEqual(tails);
  });

  it('draws again a number already in use', () => {
    const state = new State();
    // The first order takes 000042; the second draws it twice more, then gets 913377, which
    // empties the list.
    const draws = ['000042', '000042', '000042', '913377'];
    const payments = new PaymentsState(state.accounts, () => draws.shift()!);
    const account = state.accounts.byPhone('13912345678')!;
    const first = payments.createCoinOrder(account, 800, AT)!;
    const second = payments.createCoinOrder(account, 800, AT)!;
    expect([first.orderno, second.orderno]).toEqual([`${STAMP}000042`, `${STAMP}913377`]);
    expect(draws).toEqual([]);
  });
});
