// The native pull-down header of a group frame: only the drawing differs from a
// page's own pull header; texts, trigger and release are the page's.

import { pullText, lastRefreshText, type PullHeaderPainter, type PullHeaderView } from '../../../core/pull-header-view';
import './pull-header.css';

export function drawNativePullHeader(header: HTMLElement, view: PullHeaderView): void {
  header.style.background = String(view.options.background || '#f0f0f0');
  header.style.color = String(view.options.textColor || '#888');
  if (!header.firstElementChild) {
    header.innerHTML = '<div class="host-native-pull"><span class="host-native-pull-ring"></span><span class="host-pull-text"></span><span class="host-pull-time"></span></div>';
  }
  header.dataset.state = view.state;
  const ring = header.querySelector<HTMLElement>('.host-native-pull-ring')!;
  // The ring fills as the pull nears the trigger.
  ring.style.setProperty('--pull-share', String(Math.min(1, view.state === 'idle' ? 0 : view.state === 'pulling' ? 0.5 : 1)));
  header.querySelector('.host-pull-text')!.textContent = pullText(view);
  header.querySelector('.host-pull-time')!.textContent = lastRefreshText(view);
}

export const nativePullHeader: PullHeaderPainter = { style: 'native', draw: drawNativePullHeader };
