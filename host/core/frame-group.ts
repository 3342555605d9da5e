// A frame group: a horizontally snapping row of frames. It reports the index it
// shows when mounted, when a swipe settles and when a page selects another
// frame; selecting the index shown reports nothing.

import { placeBox, type Box } from './rect';
import { hideElement, showElement } from './visibility';

export type GroupReport = { index: number } | { error: unknown };

/** Share of the width a mouse drag must travel to move to the neighbour. */
const DRAG_TO_NEXT = 0.18;

/** Members are the group's frames, whatever the window keeps of them. */
export class FrameGroup<Member = unknown> {
  readonly el: HTMLElement;
  readonly members: Member[] = [];
  index = 0;
  private dragStart: number | null = null;
  /** The frame a drag starts from: the one the row is settling on when a drag interrupts a settle. */
  private dragBase = 0;
  private settlingTo: number | null = null;

  constructor(
    readonly name: string,
    readonly box: Box,
    readonly swipe: boolean,
    private report: (r: GroupReport) => void,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'host-group';
    this.el.dataset.group = name;
    this.el.dataset.swipe = String(swipe);
    placeBox(this.el, box);
    this.el.addEventListener('scrollend', () => this.settled());
  }

  start(index: unknown): void {
    const first = this.toIndex(index) ?? 0;
    this.index = first;
    this.el.dataset.index = String(first);
    if (first) this.el.scrollLeft = first * this.box.w;
    this.report({ index: first });
  }

  /** Mounted again: the same group comes back, the new callback hears the current index once. */
  bringBack(report: (r: GroupReport) => void): void {
    this.report = report;
    showElement(this.el);
    this.report({ index: this.index });
  }

  hide(): void {
    hideElement(this.el);
  }

  select(index: number | string, smooth: boolean): void {
    const target = this.toIndex(index);
    if (target === null || target === this.index) return;
    this.moveTo(target);
    this.settlingTo = target;
    this.el.scrollTo({ left: target * this.box.w, behavior: smooth ? 'smooth' : 'instant' });
  }

  forget(entry: Member): void {
    const at = this.members.indexOf(entry);
    if (at >= 0) this.members.splice(at, 1);
  }

  // Mouse drags: touch swipes scroll the row natively.
  beginDrag(): void {
    this.dragStart = this.el.scrollLeft;
    this.dragBase = this.settlingTo ?? this.index;
    this.settlingTo = null;
    this.el.classList.add('host-dragging');
  }

  drag(dx: number): void {
    if (this.dragStart !== null) this.el.scrollLeft = this.dragStart - dx;
  }

  endDrag(dx: number): void {
    if (this.dragStart === null) return;
    this.dragStart = null;
    let target = this.dragBase;
    if (dx < -this.box.w * DRAG_TO_NEXT) target = this.dragBase + 1;
    else if (dx > this.box.w * DRAG_TO_NEXT) target = this.dragBase - 1;
    target = Math.max(0, Math.min(this.members.length - 1, target));
    this.settlingTo = target;
    const left = target * this.box.w;
    if (Math.abs(this.el.scrollLeft - left) < 1) this.settled();
    else this.el.scrollTo({ left, behavior: 'smooth' });
  }

  private settled(): void {
    if (this.dragStart !== null) return;
    const shown = this.box.w > 0 ? Math.round(this.el.scrollLeft / this.box.w) : this.index;
    if (this.settlingTo !== null && shown !== this.settlingTo) return;
    this.settlingTo = null;
    this.el.classList.remove('host-dragging');
    if (shown !== this.index && shown >= 0 && shown < this.members.length) this.moveTo(shown);
  }

  private moveTo(index: number): void {
    this.index = index;
    this.el.dataset.index = String(index);
    this.report({ index });
  }

  private toIndex(value: unknown): number | null {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n >= this.members.length) return null;
    return n;
  }
}
