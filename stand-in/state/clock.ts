// The service's clock. Tests move it on (code expiry, token lifetimes) through
// a control instead of waiting.

export class ServiceClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
