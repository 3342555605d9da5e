/*
 * Pins which replies count as an order number: trimmed digit texts and safe integers come back as
 * text, while zero, signs, fractions, other texts and too large numbers like 1e21 give null.
 */
import { describe, it, expect } from 'vitest';
import { createdOrderNumber } from './order-number';

describe('an order reply', () => {
  it.each([
    ['20240611093015100001', '20240611093015100001'],
    [' 98765432109876543210\n', '98765432109876543210'],
    ['7', '7'],
    [42, '42'],
  ])('%j is the created order %j, kept as text with every digit', (reply, orderno) => {
    expect(createdOrderNumber(reply)).toBe(orderno);
  });

  it.each([['0'], ['-12'], ['1.5'], ['abc'], [''], ['  '], [0], [-3], [null], [1e21], [{ orderno: '1' }]])('%j is a refusal', (reply) => {
    expect(createdOrderNumber(reply)).toBeNull();
  });
});
