// The phone's status bar with a clock: drawn over the pages as the package asks,
// or, on profiles that say so, above the web view.

import type { DeviceProfile } from './device';
import type { PhoneClock } from './phone-clock';

export type StatusBarTone = 'dark' | 'light';

/** How much of the page the status bar covers: what a page pads its top by. */
export function statusBarOverPage(device: DeviceProfile): number {
  return device.statusBarAbovePage ? 0 : device.statusBarHeight;
}

export class StatusBar {
  readonly el: HTMLElement;
  private readonly clock: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | null = null;
  tone: StatusBarTone = 'dark';

  constructor(
    screen: HTMLElement,
    height: number,
    private readonly phoneClock: PhoneClock,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'host-statusbar';
    this.el.style.height = `${height}px`;
    this.el.innerHTML = '<span class="host-clock"></span><span class="host-status-icons"><i class="host-signal"></i><i class="host-wifi"></i><i class="host-battery"></i></span>';
    this.clock = this.el.querySelector('.host-clock')!;
    screen.append(this.el);
    this.setTone('dark');
    this.tick();
  }

  setTone(tone: StatusBarTone): void {
    this.tone = tone === 'light' ? 'light' : 'dark';
    this.el.dataset.tone = this.tone;
  }

  destroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.el.remove();
  }

  // Wakes once a minute, at the minute, to redraw the clock.
  private tick(): void {
    const now = this.phoneClock.now();
    this.clock.textContent = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
    this.timer = setTimeout(() => this.tick(), 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds()) + 5);
  }
}
