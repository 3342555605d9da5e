// The service keeps its clock at UTC+8.

/** When the stand-in started. Fixture times lie fixed offsets before it, so they are always past and a reset brings the same ones back. */
const SERVICE_START = new Date();

export interface Offset {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

function startMinus({ days = 0, hours = 0, minutes = 0, seconds = 0 }: Offset): Date {
  return new Date(SERVICE_START.getTime() - (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);
}

/** The service time, "yyyy-MM-dd HH:mm:ss", that lies the offset before the start. */
export function beforeStart(offset: Offset): string {
  return serviceTime(startMinus(offset));
}

/** The Unix seconds that lie the offset before the start. */
export function unixBeforeStart(offset: Offset): number {
  return Math.floor(startMinus(offset).getTime() / 1000);
}

/** "yyyy-MM-dd HH:mm:ss" in service time. */
export function serviceTime(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The service's calendar day, "yyyy-MM-dd". */
export function serviceDay(now = new Date()): string {
  return serviceTime(now).slice(0, 10);
}

/** The day `days` after a service day ("yyyy-MM-dd"). */
export function dayAfter(day: string, days = 1): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The day `months` after a service day, on the month's last day where the month is shorter. */
export function monthsAfter(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, month - 1 + months + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month - 1 + months, Math.min(date, lastDay))).toISOString().slice(0, 10);
}
