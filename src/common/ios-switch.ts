// The server's switch by which the older pages hide prices and purchase
// entries on iOS: asked only there, once per page load. 0 hides; any other
// number shows; no reply, or one that is not a number, leaves the page as it is.

import { bridge } from '../bridge/hybrid';
import { getJson, NoReply } from './request';
import { hostBase } from './settings';
import { asNumber } from './values';

/** Base of the older pages' App_ operations on the web host. */
export const legacyDomain = (): string => `${hostBase('web')}/App_`;

export async function askIosSwitch(apply: (show: boolean) => void): Promise<void> {
  if (bridge().osType !== 'ios') return;
  let reply: unknown;
  try {
    reply = await getJson(`${legacyDomain()}getIos`);
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
    return;
  }
  const answer = asNumber(reply);
  if (answer !== null) apply(answer !== 0);
}
