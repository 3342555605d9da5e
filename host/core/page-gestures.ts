// Drags inside a page's document: a vertical drag down at the top of the page
// pulls its refresh header (mouse and touch); a horizontal mouse drag in a frame
// group swipes the row (touch swipes scroll it natively); on a phone whose system
// goes back by a swipe from the screen's left edge, that swipe is the back key.
// Positions are taken in host coordinates, which stay put while the iframe itself
// moves, in the phone's pixels even when the launcher scales the phone down.

import type { PullRefresh } from './pull-refresh';
import type { FrameGroup } from './frame-group';

/** Wheel turns with less than this between them are one gesture. */
export const WHEEL_QUIET_MS = 400;

/** What the gestures need of the page they watch. */
export interface GesturePage {
  readonly iframe: HTMLIFrameElement;
  readonly pull: PullRefresh | null;
  readonly group: FrameGroup | undefined;
  /** The back key, where the system goes back by a swipe from the left edge; null elsewhere. */
  readonly edgeBack: (() => void) | null;
}

const DECIDE_AFTER = 6;
/** How far from the screen's left edge a back swipe starts, and how far it must go, in the phone's pixels. */
const EDGE_WIDTH = 20;
const BACK_AFTER = 60;

type Mode = 'undecided' | 'pull' | 'swipe' | 'edge' | 'none';

export function attachPageGestures(slot: GesturePage, pageWindow: Window, doc: Document): () => void {
  let track: { x: number; y: number; mode: Mode; touch: boolean; atEdge: boolean } | null = null;

  const scaleOf = (r: DOMRect) => (slot.iframe.offsetWidth ? r.width / slot.iframe.offsetWidth : 1);
  const hostPoint = (clientX: number, clientY: number) => {
    const r = slot.iframe.getBoundingClientRect();
    const scale = scaleOf(r);
    return { x: clientX + r.left / scale, y: clientY + r.top / scale };
  };
  /** Distance from the phone screen's left edge, whatever frame the page lies in. */
  const fromScreenEdge = (clientX: number) => {
    const r = slot.iframe.getBoundingClientRect();
    const screen = slot.iframe.closest('.host-screen')?.getBoundingClientRect();
    return clientX + (r.left - (screen?.left ?? 0)) / scaleOf(r);
  };

  const start = (clientX: number, clientY: number, touch: boolean) => {
    const p = hostPoint(clientX, clientY);
    track = { ...p, mode: 'undecided', touch, atEdge: slot.edgeBack !== null && fromScreenEdge(clientX) <= EDGE_WIDTH };
  };

  /** True when the gesture is ours, so the page must not see the move. */
  const move = (clientX: number, clientY: number): boolean => {
    if (!track) return false;
    const p = hostPoint(clientX, clientY);
    const dx = p.x - track.x;
    const dy = p.y - track.y;
    if (track.mode === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_AFTER) return false;
      if (track.atEdge && dx > Math.abs(dy)) track.mode = 'edge';
      else if (Math.abs(dy) > Math.abs(dx) && dy > 0 && slot.pull?.canStart()) track.mode = 'pull';
      else if (Math.abs(dx) > Math.abs(dy) && !track.touch && slot.group?.swipe) {
        track.mode = 'swipe';
        slot.group.beginDrag();
      } else track.mode = 'none';
      if (track.mode !== 'none') {
        doc.documentElement.style.userSelect = 'none';
        pageWindow.getSelection()?.removeAllRanges();
      }
    }
    if (track.mode === 'pull') slot.pull?.move(dy);
    else if (track.mode === 'swipe') slot.group?.drag(dx);
    return track.mode !== 'none';
  };

  const end = (clientX: number | null, clientY: number | null) => {
    if (!track) return;
    const { mode } = track;
    const p = clientX === null || clientY === null ? null : hostPoint(clientX, clientY);
    const dx = p ? p.x - track.x : 0;
    track = null;
    if (mode === 'pull') slot.pull?.release();
    else if (mode === 'swipe') slot.group?.endDrag(dx);
    else if (mode === 'edge' && dx >= BACK_AFTER) slot.edgeBack?.();
    if (mode !== 'undecided' && mode !== 'none') {
      doc.documentElement.style.userSelect = '';
      swallowNextClick();
    }
  };

  // The release of a drag must not tap the row under the pointer.
  const swallowNextClick = () => {
    const stop = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    doc.addEventListener('click', stop, { capture: true, once: true });
    setTimeout(() => doc.removeEventListener('click', stop, { capture: true }), 0);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    start(e.clientX, e.clientY, false);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || !track) return;
    if (move(e.clientX, e.clientY)) {
      e.preventDefault();
      const target = e.target as Element | null;
      if (target && 'setPointerCapture' in target && !target.hasPointerCapture(e.pointerId)) {
        try {
          target.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is no longer active.
        }
      }
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(e.clientX, e.clientY);
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(null, null);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) start(t.clientX, t.clientY, true);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    end(t ? t.clientX : null, t ? t.clientY : null);
  };

  const listeners: Array<[string, EventListener, AddEventListenerOptions]> = [
    ['pointerdown', onPointerDown as EventListener, { passive: true }],
    ['pointermove', onPointerMove as EventListener, { passive: false }],
    ['pointerup', onPointerUp as EventListener, { passive: true }],
    ['pointercancel', onPointerCancel as EventListener, { passive: true }],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd as EventListener, { passive: true }],
    ['touchcancel', onTouchEnd as EventListener, { passive: true }],
    // A picture or text dragged by the mouse would cancel the pointer mid-gesture.
    ['dragstart', ((e: Event) => track && e.preventDefault()) as EventListener, { passive: false }],
  ];
  for (const [type, fn, options] of listeners) doc.addEventListener(type, fn, options);
  return () => {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn);
  };
}
