import { afterAll } from 'vitest';
import { sanitiserReady } from '../../src/common/markup';

// happy-dom keeps some node accessors on subclasses while the base prototypes'
// getters answer for the base class only (Node.prototype.nodeName gives "").
// The sanitiser reads these through the base prototypes, as real browsers allow;
// make the base getters answer as the node's own class does.

function virtualGetter(proto: object, prop: string): void {
  const base = Object.getOwnPropertyDescriptor(proto, prop);
  if (!base?.get) return;
  const baseGet = base.get;
  Object.defineProperty(proto, prop, {
    ...base,
    get(this: object) {
      for (let p = Object.getPrototypeOf(this); p && p !== proto; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, prop);
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

for (const prop of ['nodeName', 'nodeType', 'ownerDocument', 'childNodes', 'parentNode', 'nextSibling']) {
  virtualGetter(window.Node.prototype, prop);
}
for (const prop of ['attributes', 'shadowRoot', 'childNodes', 'parentNode', 'nextSibling']) {
  virtualGetter(window.Element.prototype, prop);
}

// happy-dom's NodeIterator loses its place when the node it stands on is removed,
// which the sanitiser does as it goes. This one moves to the node before a removed
// reference, as the DOM standard says, so removal never skips the next node.
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling;
  }
  return null;
}

function preceding(node: Node): Node | null {
  if (node.previousSibling) {
    let n = node.previousSibling;
    while (n.lastChild) n = n.lastChild;
    return n;
  }
  return node.parentNode;
}

const SHOW: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80, 9: 0x100, 11: 0x400 };

function ownerOf(object: object, prop: string): object {
  for (let p = object; p; p = Object.getPrototypeOf(p)) if (Object.getOwnPropertyDescriptor(p, prop)) return p;
  throw new Error(`no prototype of ${String(object)} holds ${prop}`);
}

(ownerOf(document, 'createNodeIterator') as Document).createNodeIterator = function createNodeIterator(
  this: Document,
  root: Node,
  whatToShow = 0xffffffff,
  filter: NodeFilter | null = null,
): NodeIterator {
  let reference: Node | null = null;
  let before: Node | null = null;
  const accepts = (node: Node) => {
    if (!((SHOW[node.nodeType] ?? 0) & whatToShow)) return false;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === 1;
  };
  const iterator = {
    root,
    whatToShow,
    filter,
    get referenceNode() {
      return reference ?? root;
    },
    pointerBeforeReferenceNode: reference === null,
    nextNode(): Node | null {
      let candidate: Node | null;
      if (reference === null) candidate = root;
      else if (root.contains(reference)) candidate = following(reference, root);
      else candidate = before && root.contains(before) ? following(before, root) : null;
      while (candidate && !accepts(candidate)) candidate = following(candidate, root);
      if (candidate) {
        reference = candidate;
        before = preceding(candidate);
      }
      return candidate;
    },
    previousNode(): Node | null {
      throw new Error('previousNode() is not needed by the page tests');
    },
    detach() {},
  };
  return iterator as unknown as NodeIterator;
};

// happy-dom has no platform sanitiser: the pages' fallback is loaded before a test draws.
await sanitiserReady();

// A page's timer still pending when its file ends (one-tap starts a second after the
// frame is ready, the member page polls) must not fire once the document and its
// location are gone.
type Timer = ReturnType<typeof setTimeout>;
const pendingTimers = new Set<Timer>();
const realClear = globalThis.clearTimeout;
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const timer: Timer = realSetTimeout(
    (...callArgs: unknown[]) => {
      pendingTimers.delete(timer);
      handler(...callArgs);
    },
    delay,
    ...args,
  );
  pendingTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.setInterval = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const timer: Timer = realSetInterval(handler, delay, ...args);
  pendingTimers.add(timer);
  return timer;
}) as typeof setInterval;
const clear = (timer: Timer | undefined) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  realClear(timer);
};
globalThis.clearTimeout = clear as typeof clearTimeout;
globalThis.clearInterval = clear as typeof clearInterval;
afterAll(() => {
  for (const timer of pendingTimers) realClear(timer);
  pendingTimers.clear();
});
