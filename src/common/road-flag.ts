// One payment or order road at a time per window: the flag is taken at the tap
// and given back when the road ends (the module's or plug-in's result, a refusal,
// a failed request), so taps in between are ignored and a double tap never
// creates two orders nor starts two payments of one order.

export interface RoadFlag {
  readonly busy: boolean;
  /** Takes the flag for a new road; false while another road runs, and the tap is then ignored. */
  take(): boolean;
  release(): void;
}

export function roadFlag(onBusyChange?: (busy: boolean) => void): RoadFlag {
  let busy = false;
  const set = (next: boolean) => {
    busy = next;
    onBusyChange?.(next);
  };
  return {
    get busy() {
      return busy;
    },
    take() {
      if (busy) return false;
      set(true);
      return true;
    },
    release() {
      if (busy) set(false);
    },
  };
}
