// The delivery fee of the canteen: 4 yuan inside a set-meal delivery window
// (10:40 to 13:00 and 16:50 to 20:00 of the day, bounds excluded), otherwise 0 to
// an inside address and 4 to an outside one. "Now" counts in whole seconds.

import { asNumber } from '../common/values';

const EXTERNAL = 1;

/** The set-meal delivery windows of the day, bounds excluded: [hour, minute] pairs. */
const SET_MEAL_WINDOWS = [
  [[10, 40], [13, 0]],
  [[16, 50], [20, 0]],
] as const;

export interface DeliveryFee {
  yuan: number;
  text: string;
}

export const secondsOf = (date: Date) => Math.floor(date.getTime() / 1000);
export function instantOfDay(now: Date, hour: number, minute: number): number {
  const day = new Date(now);
  day.setHours(hour, minute, 0, 0);
  return secondsOf(day);
}

/** The fee of an address kind at a moment: 4 in a set-meal window, else 0 inside and 4 outside. */
export function deliveryFee(type: unknown, now: Date): DeliveryFee {
  const at = secondsOf(now);
  const inWindow = SET_MEAL_WINDOWS.some(([[h1, m1], [h2, m2]]) => at > instantOfDay(now, h1, m1) && at < instantOfDay(now, h2, m2));
  if (inWindow) return { yuan: 4, text: '4元(盒饭套餐)' };
  return asNumber(type) === EXTERNAL ? { yuan: 4, text: '4元(外部地址)' } : { yuan: 0, text: '0元(内部地址)' };
}

