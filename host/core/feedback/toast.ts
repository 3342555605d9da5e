// One toast at a time, above every window; a new toast replaces the one showing.

export type ToastLocation = 'top' | 'middle' | 'bottom';

export class Toasts {
  private current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly layer: HTMLElement) {}

  show(text: string, ms: number, location: ToastLocation): void {
    // Cancels the previous toast's timer too; left running, it would call clear() and remove the
    // new toast early.
    this.clear();
    const el = document.createElement('div');
    el.className = 'host-toast';
    // Any value other than 'top' or 'middle' becomes 'bottom'.
    el.dataset.location = location === 'top' || location === 'middle' ? location : 'bottom';
    el.textContent = String(text);
    el.setAttribute('role', 'status');
    this.layer.append(el);
    // Zero, negative, NaN and infinite durations become 2000 ms.
    const duration = Number.isFinite(ms) && ms > 0 ? ms : 2000;
    this.current = { el, timer: setTimeout(() => this.clear(), duration) };
  }

  clear(): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    this.current.el.remove();
    this.current = null;
  }
}
