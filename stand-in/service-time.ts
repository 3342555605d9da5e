// The service keeps its clock at UTC+8.

/** "yyyy-MM-dd HH:mm:ss" in service time. */
export function serviceTime(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The service's calendar day, "yyyy-MM-dd". */
export function serviceDay(now = new Date()): string {
  return serviceTime(now).slice(0, 10);
}
