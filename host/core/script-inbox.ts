// Script texts waiting for one page: delivered one per task after the sender's
// task, in the order sent, once the page is ready and holds nothing back.
// Texts are parsed and only registered functions run; nothing is evaluated.

import { parseScriptText, type ScriptArg } from './script-parser';

export type ScriptFunction = (...args: ScriptArg[]) => unknown;

export class ScriptInbox {
  private readonly queue: string[] = [];
  private readonly functions = new Map<string, ScriptFunction>();
  /** Holds of the current load; a hold that outlives its load releases nothing of the next one. */
  private readonly holds = new Set<object>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private open = false;

  constructor(
    private readonly describeTarget: () => string,
    private readonly onError: (error: unknown) => void,
  ) {}

  register(functions: Record<string, unknown>): void {
    for (const name of Object.keys(functions)) {
      const fn = functions[name];
      if (typeof fn === 'function') this.functions.set(name, fn as ScriptFunction);
    }
  }

  post(text: string): void {
    this.queue.push(text);
    this.schedule();
  }

  /** The page has loaded its scripts and run its ready step. */
  openForDelivery(): void {
    this.open = true;
    this.schedule();
  }

  hold(pending: PromiseLike<unknown>): void {
    const held = {};
    this.holds.add(held);
    const release = () => {
      if (!this.holds.delete(held)) return;
      this.schedule();
    };
    pending.then(release, release);
  }

  /** The page is gone or starts again: nothing waiting is delivered. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    this.functions.clear();
    this.holds.clear();
    this.open = false;
  }

  get waiting(): number {
    return this.queue.length;
  }

  private schedule(): void {
    if (this.timer || !this.open || this.holds.size > 0 || this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.open || this.holds.size > 0) return;
      const text = this.queue.shift();
      if (text !== undefined) this.deliver(text);
      this.schedule();
    }, 0);
  }

  private deliver(text: string): void {
    const call = parseScriptText(text);
    // The warnings leave the arguments out: they may carry user data.
    if (!call) {
      console.warn(`runScriptIn: a text for ${this.describeTarget()} was dropped: it is not one call with literal arguments`);
      return;
    }
    const fn = this.functions.get(call.name);
    if (!fn) {
      console.warn(`runScriptIn: a text for ${this.describeTarget()} was dropped: the page registered no function "${call.name}"`);
      return;
    }
    try {
      fn(...call.args);
    } catch (error) {
      this.onError(error);
    }
  }
}
