// The canteen's delivery addresses on the IP host. Replies are bare: 1 for done,
// 0 for a refusal, arrays of rows for lists and single records. Every address
// belongs to one user: the pages send that user's `uid` and session, and a call
// without both, or on another user's address, is refused as if it did not exist.

import type { Hono } from 'hono';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { sessionUser } from '../../session-user';
import type { DeliveryAddress } from '../../state/takeaway-orders';
import { EXTERNAL_ADDRESS } from '../../state/takeaway-orders';

export const DONE = 1;
export const REFUSED = 0;

export const idOf = (text: string | undefined): number => (/^\d{1,9}$/.test(text ?? '') ? Number(text) : NaN);

export function addressRow(address: DeliveryAddress) {
  const { id, name, phone, title, roomno, type } = address;
  return { id, name, phone, title, roomno, type };
}

/** The form's fields of an address, or null when one is empty. */
function formAddress(fields: Record<string, string>): Omit<DeliveryAddress, 'id' | 'uid'> | null {
  const { truename = '', phone = '', address = '', roomno = '', type = '' } = fields;
  if (![truename, phone, address, roomno].every((text) => text.trim() !== '')) return null;
  return { name: truename, phone, title: address, roomno, type: Number(type) === EXTERNAL_ADDRESS ? EXTERNAL_ADDRESS : 0 };
}

export function addressOperations(router: Hono<StandInEnv>): void {
  const own = async (c: StandInContext) => {
    const fields = await fieldsOf(c);
    const uid = sessionUser(c, fields);
    const address = uid === undefined ? undefined : c.get('state').takeawayOrders.ownAddress(uid, idOf(fields.aid));
    return { fields, uid, address };
  };

  router.get('/App/getAllAddress', async (c) => {
    const uid = sessionUser(c, await fieldsOf(c));
    return c.json(uid === undefined ? [] : c.get('state').takeawayOrders.addressesOf(uid).map(addressRow));
  });

  router.get('/App/getAddressByAid', async (c) => {
    const { address } = await own(c);
    return c.json(address ? [addressRow(address)] : []);
  });

  router.post('/App/getAddNameById', async (c) => {
    const { address } = await own(c);
    return c.json(address ? [addressRow(address)] : []);
  });

  router.get('/App/doDeleteAddress', async (c) => {
    const { uid, address } = await own(c);
    return c.json(uid !== undefined && address && c.get('state').takeawayOrders.deleteAddress(uid, address.id) ? DONE : REFUSED);
  });

  router.get('/App/doAddNewAddress', async (c) => {
    const fields = await fieldsOf(c);
    const uid = sessionUser(c, fields);
    const address = formAddress(fields);
    if (uid === undefined || !address) return c.json(REFUSED);
    c.get('state').takeawayOrders.addAddress({ ...address, uid });
    return c.json(DONE);
  });

  router.get('/App/doSaveAddress', async (c) => {
    const { fields, address } = await own(c);
    const changed = formAddress(fields);
    if (!address || !changed) return c.json(REFUSED);
    Object.assign(address, changed);
    return c.json(DONE);
  });
}
