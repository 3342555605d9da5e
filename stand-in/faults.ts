// Test controls per operation: what the next replies of an operation do instead
// of answering normally. Set through POST /__control/fault.

export type FaultMode =
  | { mode: 'delay'; ms: number }
  | { mode: 'noReply' }
  | { mode: 'status'; status: number }
  | { mode: 'malformed' }
  | { mode: 'body'; body: unknown }
  | { mode: 'textCodes' };

export type Fault = FaultMode & {
  /** Operation name or path below its host, e.g. "Xcx_getZixunByPage" or "aliapp/test.php". */
  operation: string;
  /** How many replies it applies to; absent means until cleared. */
  times?: number;
};

export class Faults {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.operation, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this operation's next reply, counting it down. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return fault;
  }
}

/** Marks a response whose connection the server must drop, so the client gets no reply at all. */
export const DROP_HEADER = 'x-stand-in-drop';
