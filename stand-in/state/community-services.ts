// The property service's repairs, complaints and meeting rooms, and the
// community's classified posts. Users are the service's accounts, by uid.

import {
  classifiedSeeds, complaintSeeds, FIX_PERMITTED, repairSeeds, reservationSeeds, roomSeeds,
  type ClassifiedRow, type ComplaintRow, type RepairRow, type ReservationRow, type RoomRow,
} from '../fixtures/community-services';
import type { AccountsState } from './accounts';
import { serviceTime } from '../service-time';

export type { RepairRow, ComplaintRow, RoomRow, ReservationRow } from '../fixtures/community-services';

export const ROOMS_PAGE_SIZE = 10;
export const REPAIR = { notAccepted: 0, accepted: 1, repaired: 2 } as const;
export const RESERVATION = { notAccepted: 0, accepted: 1, finished: 2 } as const;

const copies = <T extends object>(rows: T[]): T[] => rows.map((row) => ({ ...row }));

/** "yyyy-MM-dd HH:mm" (a "T" also) as minutes since the epoch of a calendar, or null. */
function minutesOf(text: string): { at: number; ofDay: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const date = Date.UTC(year, month - 1, day, hour, minute);
  const back = new Date(date);
  if (back.getUTCDate() !== day || hour > 23 || minute > 59) return null;
  return { at: date / 60_000, ofDay: hour * 60 + minute };
}

const hourMinutes = (text: string) => {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

export const normalisedTime = (text: string) => text.trim().replace('T', ' ');

export class CommunityServicesState {
  repairs: RepairRow[] = copies(repairSeeds);
  complaints: ComplaintRow[] = copies(complaintSeeds);
  rooms: RoomRow[] = copies(roomSeeds);
  reservations: ReservationRow[] = copies(reservationSeeds);
  classifieds: ClassifiedRow[] = copies(classifiedSeeds);
  fixPermitted = new Set<number>(FIX_PERMITTED);
  private nextId = 10_001;

  constructor(
    private readonly accounts: AccountsState,
    private readonly now: () => Date,
  ) {}

  /** The account id of a uid field, or null for an empty or unknown one. */
  userOf(uid: unknown): number | null {
    const id = typeof uid === 'string' && /^\d+$/.test(uid) ? Number(uid) : NaN;
    return Number.isSafeInteger(id) && this.accounts.byId(id) ? id : null;
  }

  /** What goes with a deleted account: its repairs, complaints, reservations, classified posts and repair right. */
  forgetUser(uid: number): void {
    const others = <T extends { uid: number }>(rows: T[]) => rows.filter((row) => row.uid !== uid);
    this.repairs = others(this.repairs);
    this.complaints = others(this.complaints);
    this.reservations = others(this.reservations);
    this.classifieds = others(this.classifieds);
    this.fixPermitted.delete(uid);
  }

  newId(): number {
    return this.nextId++;
  }

  stamp(): string {
    return serviceTime(this.now());
  }

  /** Rooms of a page counted from 1 (a fraction counts as its whole part), or all without a page. */
  roomPage(page: string | undefined): RoomRow[] {
    if (page === undefined) return this.rooms;
    const n = Math.max(1, Math.floor(Number(page)) || 1);
    return this.rooms.slice((n - 1) * ROOMS_PAGE_SIZE, n * ROOMS_PAGE_SIZE);
  }

  room(id: unknown): RoomRow | undefined {
    return this.rooms.find((room) => String(room.id) === String(id));
  }

  /** Why a reservation cannot be made, or null: times must parse, end after start, lie in the room's hours and not meet an unfinished one. */
  reservationRefusal(room: RoomRow, startText: string, endText: string): string | null {
    const start = minutesOf(startText);
    const end = minutesOf(endText);
    if (!start || !end) return 'unreadable time';
    if (end.at <= start.at) return 'ends before it starts';
    const open = hourMinutes(room.start);
    const close = hourMinutes(room.end);
    const sameDay = Math.floor(start.at / 1440) === Math.floor(end.at / 1440);
    if (open === null || close === null || !sameDay || start.ofDay < open || end.ofDay > close) return 'outside the hours';
    const taken = this.reservations.some((r) => {
      if (r.rid !== room.id || r.status === RESERVATION.finished) return false;
      const otherStart = minutesOf(r.start);
      const otherEnd = minutesOf(r.end);
      return otherStart && otherEnd && start.at < otherEnd.at && otherStart.at < end.at;
    });
    return taken ? 'taken' : null;
  }
}
