// The phone's clock: the machine's, or a time a person or a test set at the start,
// running on from there. The stand-in servers keep their own clock.

export class PhoneClock {
  private readonly offsetMs: number;

  /** @param at the phone's time now; the machine's when absent */
  constructor(at?: Date) {
    this.offsetMs = at ? at.getTime() - Date.now() : 0;
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }
}
