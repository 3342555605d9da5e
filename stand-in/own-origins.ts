// The origins the service calls its own. The notice addresses it signs or checks
// carry one of them, never one that a request's Host header names: a forged Host
// would otherwise send the providers' notices, and with them the money, elsewhere.

export class OwnOrigins {
  private served: string | null = null;

  /**
   * @param configured the deployment's own address (a setting), or "" for none
   * @param inProcess the address it answers at before it is served: the page tests' own origin
   */
  constructor(
    private configured: string,
    private inProcess: string,
  ) {}

  /** The address it was started at; a person may open it as 127.0.0.1 or as localhost. */
  servedAt(origin: string): void {
    this.served = new URL(origin).origin;
  }

  all(): string[] {
    const own = this.configured ? [new URL(this.configured).origin] : [];
    const started = this.served ?? new URL(this.inProcess).origin;
    const twin = loopbackTwin(started);
    return [...new Set([...own, started, ...(twin ? [twin] : [])])];
  }

  /** The origin for an address in a reply: the one the request came by when that is one of these, else the first. */
  for(requestUrl: string): string {
    const asked = new URL(requestUrl).origin;
    const own = this.all();
    return own.includes(asked) ? asked : own[0];
  }
}

/** The same port on the other name of this machine. */
function loopbackTwin(origin: string): string | null {
  const url = new URL(origin);
  const other = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname];
  if (!other) return null;
  url.hostname = other;
  return url.origin;
}
