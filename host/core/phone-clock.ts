// The phone's clock: the machine's, or a time a person or a test set, running on
// from there. The stand-in servers keep their own clock.

export class PhoneClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Sets the phone's time; null goes back to the machine's. */
  set(at: Date | null): void {
    this.offsetMs = at ? at.getTime() - Date.now() : 0;
  }
}
