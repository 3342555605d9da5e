// The property service's repairs, complaints and meeting rooms on the IP host.
// Replies are bare: 1 for a write done, 0 for a refusal, arrays for lists; a uid
// without a session of that user is no user (writes 0, lists []).

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { sessionUser } from '../../session-user';
import { normalisedTime, REPAIR } from '../../state/community-services';

const DONE = 1;
const REFUSED = 0;
/**
 * Each of these must hold more than whitespace or doSubFix answers 0. The trim is used only for
 * that test, so the stored values keep their outer spaces.
 */
const REPAIR_FIELDS = ['truename', 'phone', 'des', 'danwei', 'changsuo'] as const;
/**
 * The note is left out because it is optional and is stored as '' when absent. The rid is not
 * listed either, since the room lookup in doSubYuyue already settles whether it is usable.
 */
const RESERVATION_FIELDS = ['truename', 'phone', 'changsuo', 'danwei', 'people', 'start', 'end', 'address', 'ld'] as const;

export function ipCommunityServiceOperations(router: Hono<StandInEnv>): void {
  router.get('/User/doSubFix', async (c) => {
    const fields = await fieldsOf(c);
    const services = c.get('state').services;
    const uid = sessionUser(c, fields);
    if (uid === undefined || REPAIR_FIELDS.some((f) => !fields[f]?.trim())) return c.json(REFUSED);
    // Added at the front, so getAllFix, which keeps the stored order, lists a new request before
    // the older ones.
    services.repairs.unshift({
      id: services.newId(), uid, name: fields.truename, time: services.stamp(), danwei: fields.danwei,
      changsuo: fields.changsuo, phone: fields.phone, des: fields.des, status: REPAIR.notAccepted,
    });
    return c.json(DONE);
  });

  router.get('/App/getAllFix', async (c) => {
    const services = c.get('state').services;
    const uid = sessionUser(c, await fieldsOf(c));
    // Without a session uid is undefined and equals no stored uid, which gives the empty list
    // without a separate branch. The uid is taken off each row before it is sent.
    return c.json(services.repairs.filter((r) => r.uid === uid).map(({ uid: _uid, ...row }) => row));
  });

  // Only the owner's request, and only from "not accepted" or "accepted".
  router.get('/App/finishFix', async (c) => {
    const fields = await fieldsOf(c);
    const services = c.get('state').services;
    // Ids are compared as text: a fid of "07" does not find request 7, and a missing fid finds
    // nothing.
    const repair = services.repairs.find((r) => String(r.id) === fields.fid);
    // An unknown id, another user's request and one already repaired all get the same 0. A
    // repeated finish is therefore refused, not answered as done.
    if (!repair || repair.uid !== sessionUser(c, fields) || repair.status === REPAIR.repaired) return c.json(REFUSED);
    repair.status = REPAIR.repaired;
    return c.json(DONE);
  });

  router.get('/User/doSubTousu', async (c) => {
    const fields = await fieldsOf(c);
    const des = fields.des ?? '';
    const services = c.get('state').services;
    const user = sessionUser(c, fields);
    if (user === undefined || !des.trim()) return c.json(REFUSED);
    // Unlike a repair, which takes services.stamp(), a complaint keeps whole seconds since the
    // epoch: a clock at 1700000000999 ms is stored as 1700000000. The reply starts as null.
    services.complaints.unshift({ id: services.newId(), uid: user, content: des, reply: null, time: Math.floor(c.get('state').clock.now().getTime() / 1000) });
    return c.json(DONE);
  });

  router.get('/App/getTousuInfo', async (c) => {
    const services = c.get('state').services;
    const uid = sessionUser(c, await fieldsOf(c));
    return c.json(services.complaints.filter((r) => r.uid === uid).map(({ content, reply, time }) => ({ content, reply, time })));
  });

  router.get('/App/getMeetingRoom', async (c) => {
    const { page } = await fieldsOf(c);
    // Needs no session. The page field goes to roomPage as received, so its handling of a missing
    // or odd page decides what is listed.
    return c.json(c.get('state').services.roomPage(page).map(({ id, name, people, description, start, end, photo, uid }) => ({ id, name, people, description, start, end, photo, uid })));
  });

  router.get('/App/getMeetingRoomDetail', async (c) => {
    const room = c.get('state').services.room((await fieldsOf(c)).id);
    if (!room) return c.json([]);
    const { name, start, end, people, address, equipment, photo } = room;
    // A single room still goes out in an array, so that a found room and an unknown one (an empty
    // array) have the same shape. The photo is called path here but photo in the list above.
    return c.json([{ name, start, end, people, address, equipment, path: photo }]);
  });

  router.get('/App/getYuyueDetailById', async (c) => {
    const { id } = await fieldsOf(c);
    // Matches reservations of every user and any status. Only the times and the head count are
    // sent on, so the names and phones of the people who booked stay out of the reply.
    const rows = c.get('state').services.reservations.filter((r) => String(r.rid) === id);
    return c.json(rows.map(({ start, end, people }) => ({ start, end, people })));
  });

  router.get('/App/getLatestApplyInfo', async (c) => {
    const services = c.get('state').services;
    const uid = sessionUser(c, await fieldsOf(c));
    // Newest first: the first of the user's is the last application.
    const last = services.reservations.find((r) => r.uid === uid);
    if (!last) return c.json([]);
    const { danwei, changsuo, truename, ld, phone, people, address, note } = last;
    return c.json([{ danwei, changsuo, truename, ld, phone, people, address, note }]);
  });

  router.get('/User/doSubYuyue', async (c) => {
    const fields = await fieldsOf(c);
    const services = c.get('state').services;
    const uid = sessionUser(c, fields);
    const room = services.room(fields.rid);
    // Runs before the clash check, so reservationRefusal gets a known room and a start and end
    // that are not blank.
    if (uid === undefined || !room || RESERVATION_FIELDS.some((f) => !fields[f]?.trim())) return c.json(REFUSED);
    // Gets the times as the user sent them; they are normalised only when the reservation is
    // stored. Any truthy result counts as a refusal, and its reason is not passed on.
    if (services.reservationRefusal(room, fields.start, fields.end)) return c.json(REFUSED);
    // Must go to the front: getLatestApplyInfo takes the first row of the user as the latest
    // application, so appending here would make it answer with an old one.
    services.reservations.unshift({
      id: services.newId(), rid: room.id, uid, truename: fields.truename, phone: fields.phone, danwei: fields.danwei, changsuo: fields.changsuo,
      ld: fields.ld, people: fields.people, start: normalisedTime(fields.start), end: normalisedTime(fields.end), address: fields.address,
      note: fields.note ?? '', time: services.stamp(), status: 0,
    });
    return c.json(DONE);
  });

  router.get('/App/getAllRoom', async (c) => {
    const services = c.get('state').services;
    const uid = sessionUser(c, await fieldsOf(c));
    const rows = services.reservations.filter((r) => r.uid === uid);
    // The room's name is looked up at reading time instead of being stored with the reservation. A
    // reservation whose room can't be found stays in the list with an empty name.
    return c.json(
      rows.map((r) => ({
        mrname: services.room(r.rid)?.name ?? '', time: r.time, danwei: r.danwei, changsuo: r.changsuo, phone: r.phone,
        address: r.address, people: r.people, start: r.start, end: r.end, note: r.note, status: r.status,
      })),
    );
  });
}
