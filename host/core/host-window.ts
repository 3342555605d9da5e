// A window: a layer of the phone screen holding its page, its frames and its
// frame groups. Frame names belong to their window; a later frame lies above
// earlier ones, and mounting a name again brings it to the front.

import { PageSlot, type SlotHost } from './page-slot';
import { FrameGroup, type GroupReport } from './frame-group';
import { resolveRect, placeBox, type Box, type FrameRect } from './rect';
import { copyParams, type Params } from './params';
import type { PullHeaderPainter } from './pull-header-view';
import { hideElement, showElement, removeSoon } from './visibility';

/** What a window asks of the host that holds it. */
export interface WindowHost<B> {
  readonly windowsLayer: HTMLElement;
  readonly device: { readonly windowWidth: number; readonly windowHeight: number; readonly osType: string };
  makeBridge(slot: PageSlot<B>, win: HostWindow<B>, pageWindow: Window): B;
  registerSlot(pageWindow: Window, slot: PageSlot<B>): void;
  slotReady(slot: PageSlot<B>, win: HostWindow<B>): void;
  alert(text: string): void;
  back(): void;
}

/** A frame to mount; the fields come from a page and are checked here. */
export interface FrameSpec {
  name: string;
  page: string;
  rect: FrameRect;
  params?: Record<string, unknown>;
  vScrollBar?: boolean;
  /** CSS colour; transparent when absent. */
  background?: string;
  reload?: boolean;
}

export interface GroupFrameSpec {
  name: string;
  page: string;
  params?: Record<string, unknown>;
  vScrollBar?: boolean;
  pullHeader?: PullHeaderPainter;
}

export interface GroupSpec {
  name: string;
  rect: FrameRect;
  swipe: boolean;
  index?: number;
  frames: Array<GroupFrameSpec | null | undefined>;
}

export interface FrameEntry<B> {
  name: string;
  wrapper: HTMLElement;
  slot: PageSlot<B>;
  group: FrameGroup<FrameEntry<B>> | null;
  box: Box;
}

export class HostWindow<B> {
  readonly layer: HTMLElement;
  page: PageSlot<B>;
  readonly frames = new Map<string, FrameEntry<B>>();
  readonly groups = new Map<string, FrameGroup<FrameEntry<B>>>();
  closed = false;
  /** What the window's pages ask of it and of the host. */
  private readonly slotHost: SlotHost<B>;
  /** Views of the layer stacked by z-index, once something was brought to the front; the rest stack in tree order below them. */
  private readonly raised = new Set<HTMLElement>();
  private readonly added: MutationObserver;

  constructor(
    readonly host: WindowHost<B>,
    readonly name: string,
    pageName: string,
    params: Params,
  ) {
    this.layer = document.createElement('div');
    this.layer.className = 'host-window';
    this.layer.dataset.window = name;
    host.windowsLayer.append(this.layer);
    this.slotHost = {
      windowName: name,
      makeBridge: (slot, pageWindow) => host.makeBridge(slot, this, pageWindow),
      registerSlot: (pageWindow, slot) => host.registerSlot(pageWindow, slot),
      slotReady: (slot) => host.slotReady(slot, this),
      // The window's own page reloaded itself: its frames go with the old document.
      documentGone: (slot) => slot === this.page && this.discardContent(),
      alert: (text) => host.alert(text),
      back: () => host.back(),
      backBySwipe: host.device.osType === 'ios',
    };
    this.page = this.makePage(pageName, params);
    // Views added after a bring-to-front (frames, modules' views) must still lie above it; observers run before the next paint.
    // The window page's own pull header stays with its page.
    this.added = new MutationObserver((records) => this.stackAdded(records));
    this.added.observe(this.layer, { childList: true });
  }

  private stackAdded(records: MutationRecord[]): void {
    if (this.raised.size === 0) return;
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && !node.style.zIndex && node !== this.page.iframe && !node.classList.contains('host-pull-header')) this.raise(node);
  }

  /**
   * Puts a view of the layer above every other one. Moving it in the tree would reload its
   * iframe, so the order is drawn by z-index, kept small so that the tab bar stays above.
   */
  raise(el: HTMLElement): void {
    // Views added earlier in this task come first, so that the one raised now ends on top.
    this.stackAdded(this.added.takeRecords());
    this.raised.delete(el);
    const below = [...this.raised].filter((view) => view.parentElement === this.layer).sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));
    this.raised.clear();
    for (const view of [...below, el]) {
      this.raised.add(view);
      view.style.zIndex = String(this.raised.size);
    }
  }

  /** Loads the window's page afresh: everything the old page made goes with it. */
  reload(pageName: string, params: Params): void {
    this.discardContent();
    this.page.discard();
    this.page = this.makePage(pageName, params);
  }

  /** Frames, groups and their modules go; the window's own page stays. */
  discardContent(): void {
    for (const entry of this.frames.values()) {
      entry.slot.discard();
      removeSoon(entry.wrapper);
    }
    this.frames.clear();
    for (const group of this.groups.values()) removeSoon(group.el);
    this.groups.clear();
    this.raised.clear();
  }

  close(fade: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.added.disconnect();
    this.discardContent();
    this.page.discard();
    this.layer.removeAttribute('data-window');
    this.layer.dataset.closing = this.name;
    this.layer.style.pointerEvents = 'none';
    if (fade) {
      this.layer.classList.add('host-fade-out');
      setTimeout(() => this.layer.remove(), 300);
    } else removeSoon(this.layer);
  }

  setDepth(depth: number): void {
    this.layer.style.zIndex = String(depth + 1);
    this.layer.dataset.depth = String(depth);
  }

  /** Every page of the window, the window's own first. */
  slots(): PageSlot<B>[] {
    return [this.page, ...[...this.frames.values()].map((f) => f.slot)];
  }

  mountFrame(options: FrameSpec, caller: PageSlot<B>): void {
    if (this.closed || !caller.alive) return;
    const name = String(options.name ?? '');
    const page = String(options.page ?? '');
    if (!name) return;
    const params = copyParams(options.params);
    const existing = this.frames.get(name);
    if (existing) {
      showElement(existing.wrapper);
      if (!existing.group) this.raise(existing.wrapper);
      if (options.reload) this.replaceFramePage(existing, page, params, options);
      return;
    }
    const box = resolveRect(options.rect, this.host.device.windowWidth, this.host.device.windowHeight);
    const wrapper = document.createElement('div');
    wrapper.className = 'host-frame';
    wrapper.dataset.frame = name;
    placeBox(wrapper, box);
    wrapper.style.background = typeof options.background === 'string' ? options.background : 'transparent';
    this.layer.append(wrapper);
    const entry: FrameEntry<B> = { name, wrapper, box, group: null, slot: null as unknown as PageSlot<B> };
    entry.slot = this.makeFrameSlot(entry, page, params, options);
    this.frames.set(name, entry);
  }

  hideFrame(name: string): void {
    const entry = this.frames.get(name);
    if (entry) hideElement(entry.wrapper);
  }

  unmountFrame(name: string): void {
    const entry = this.frames.get(name);
    if (!entry) return;
    this.frames.delete(name);
    entry.slot.discard();
    if (entry.group) entry.group.forget(entry);
    removeSoon(entry.wrapper);
  }

  /** A frame unmounting itself; the window's own page cannot. */
  unmountSlot(slot: PageSlot<B>): void {
    if (slot.frameName && this.frames.get(slot.frameName)?.slot === slot) this.unmountFrame(slot.frameName);
  }

  mountGroup(options: GroupSpec, report: (r: GroupReport) => void): void {
    if (this.closed) return;
    const name = String(options?.name ?? '');
    const frames = Array.isArray(options?.frames) ? options.frames : [];
    const existing = this.groups.get(name);
    if (existing) {
      this.raise(existing.el);
      existing.bringBack(report);
      return;
    }
    const problem = !name
      ? 'a frame group needs a name'
      : frames.length === 0
        ? 'a frame group needs at least one frame'
        : frames.some((f) => !f || !f.name || this.frames.has(String(f.name)))
          ? 'every frame of a group needs a name not mounted already'
          : null;
    if (problem) {
      report({ error: { code: -1, msg: problem } });
      return;
    }
    const box = resolveRect(options.rect, this.host.device.windowWidth, this.host.device.windowHeight);
    const group = new FrameGroup<FrameEntry<B>>(name, box, Boolean(options.swipe), report);
    this.layer.append(group.el);
    this.groups.set(name, group);
    for (const frame of frames as GroupFrameSpec[]) {
      const wrapper = document.createElement('div');
      wrapper.className = 'host-frame host-group-member';
      wrapper.dataset.frame = String(frame.name);
      group.el.append(wrapper);
      const entry: FrameEntry<B> = { name: String(frame.name), wrapper, box, group, slot: null as unknown as PageSlot<B> };
      entry.slot = new PageSlot(this.slotHost, String(frame.page ?? ''), copyParams(frame.params), {
        frameName: entry.name,
        holder: wrapper,
        width: () => box.w,
        vScrollBar: Boolean(frame.vScrollBar),
        pullHeader: frame.pullHeader,
        group,
      });
      this.frames.set(entry.name, entry);
      group.members.push(entry);
    }
    group.start(options.index);
  }

  private makePage(pageName: string, params: Params): PageSlot<B> {
    return new PageSlot(this.slotHost, pageName, params, {
      frameName: null,
      holder: this.layer,
      width: () => this.host.device.windowWidth,
    });
  }

  private makeFrameSlot(entry: FrameEntry<B>, page: string, params: Params, options: FrameSpec): PageSlot<B> {
    return new PageSlot(this.slotHost, page, params, {
      frameName: entry.name,
      holder: entry.wrapper,
      width: () => entry.box.w,
      vScrollBar: Boolean(options.vScrollBar),
    });
  }

  private replaceFramePage(entry: FrameEntry<B>, page: string, params: Params, options: FrameSpec): void {
    entry.slot.discard();
    if (!entry.group) {
      entry.box = resolveRect(options.rect, this.host.device.windowWidth, this.host.device.windowHeight);
      placeBox(entry.wrapper, entry.box);
      if (typeof options.background === 'string') entry.wrapper.style.background = options.background;
    }
    entry.slot = entry.group
      ? new PageSlot(this.slotHost, page, params, { frameName: entry.name, holder: entry.wrapper, width: () => entry.box.w, group: entry.group })
      : this.makeFrameSlot(entry, page, params, options);
  }
}
