// The providers' payment notices. As the real providers do, a notice goes to the
// address its order carries and goes again, on the provider's schedule, until the
// service answers "success": money taken is never left without its notice because
// the service missed one. Retries end on reset and on close.

import type { NoticeSchedule } from '../../settings';
import type { PaymentRoadName } from '../../state/payments';

/** Posts a notice's form fields to an address and gives back the answer's text. */
export type NoticePost = (address: string, fields: Record<string, string>, signal: AbortSignal) => Promise<string>;

/**
 * Posts over HTTP to the stand-in's own origin once it listens (every host a notice
 * address names is one of its own); before that, in-process through its fetch handler.
 */
export function noticePoster(inProcess: (request: Request) => Response | Promise<Response>, ownOrigin: () => string | null): NoticePost {
  return async (address, fields, signal) => {
    const body = new URLSearchParams(fields);
    const origin = ownOrigin();
    let response: Response;
    if (origin) {
      const target = new URL(address, origin);
      response = await fetch(new URL(target.pathname + target.search, origin), { method: 'POST', body, signal });
    } else {
      response = await inProcess(new Request(address, { method: 'POST', body, signal }));
    }
    return response.ok ? response.text() : '';
  };
}

export class NoticeCourier {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by stop(): tries begun before it schedule nothing more. */
  private generation = 0;

  constructor(
    private post: NoticePost,
    private schedule: NoticeSchedule,
  ) {}

  /** Sends a notice now and answers whether the service took it; if it did not, sends it again later. */
  async deliver(road: PaymentRoadName, address: string, fields: Record<string, string>): Promise<boolean> {
    const generation = this.generation;
    const taken = await this.attempt(address, fields);
    if (!taken) this.retryLater(road, address, fields, 0, generation);
    return taken;
  }

  /** Notices waiting to be sent again. */
  get pending(): number {
    return this.timers.size;
  }

  stop(): void {
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private retryLater(road: PaymentRoadName, address: string, fields: Record<string, string>, retry: number, generation: number): void {
    const delays = this.schedule.retrySeconds[road];
    if (generation !== this.generation || retry >= delays.length) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.attempt(address, fields).then((taken) => {
        if (!taken) this.retryLater(road, address, fields, retry + 1, generation);
      });
    }, delays[retry] * 1000 * this.schedule.timeScale);
    // A notice still to go never keeps the process alive.
    timer.unref?.();
    this.timers.add(timer);
  }

  private async attempt(address: string, fields: Record<string, string>): Promise<boolean> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('the service did not answer the notice in time'));
      }, this.schedule.timeoutMs);
    });
    try {
      return (await Promise.race([this.post(address, fields, abort.signal), timedOut])).trim() === 'success';
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
