// Two places where happy-dom differs from the browsers and the sanitiser
// (DOMPurify) then removes or keeps the wrong nodes in page tests. Installed
// before any test module imports the sanitiser, which keeps both at import.
//
// 1. The nodeName getter of Node.prototype answers "" for every element and
//    text (the subclasses override it); browsers answer the node's name.
// 2. NodeIterator loses its place when the node it stands on is removed, so a
//    walk that removes nodes ends early and leaves the rest unchecked; browsers
//    keep the place, as the DOM standard's removal steps say.

const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
      if (own) return own.call(this) as string;
    }
    return (baseNodeName?.call(this) as string | undefined) ?? '';
  },
});

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let at = node.previousSibling;
  if (!at) return node.parentNode;
  while (at.lastChild) at = at.lastChild;
  return at;
}

class PlaceKeepingNodeIterator {
  private reference: Node;
  private beforeReference = true;
  /** Where the reference was when it was set: the place to fall back to once it is removed. */
  private precedingReference: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root;
  }

  get referenceNode(): Node {
    return this.reference;
  }

  get pointerBeforeReferenceNode(): boolean {
    return this.beforeReference;
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >> (node.nodeType - 1)) & 1)) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === 1;
  }

  private regainPlace(): void {
    if (this.reference === this.root || this.root.contains(this.reference)) return;
    const fallback = this.precedingReference && this.root.contains(this.precedingReference) ? this.precedingReference : this.root;
    this.set(fallback, fallback === this.root && this.beforeReference);
  }

  private set(node: Node, before: boolean): void {
    this.reference = node;
    this.beforeReference = before;
    this.precedingReference = preceding(node, this.root);
  }

  nextNode(): Node | null {
    this.regainPlace();
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    for (;;) {
      if (before) before = false;
      else {
        node = following(node, this.root);
        if (!node) return null;
      }
      if (this.accepts(node)) {
        this.set(node, false);
        return node;
      }
    }
  }

  previousNode(): Node | null {
    this.regainPlace();
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    for (;;) {
      if (!before) before = true;
      else {
        node = preceding(node, this.root);
        if (!node) return null;
      }
      if (this.accepts(node)) {
        this.set(node, true);
        return node;
      }
    }
  }

  detach(): void {}
}

/** The prototype of the page's document that defines createNodeIterator (not the global Document's). */
function iteratorOwner(): { createNodeIterator: Document['createNodeIterator'] } {
  for (let proto: object | null = Object.getPrototypeOf(document); proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) return proto as { createNodeIterator: Document['createNodeIterator'] };
  }
  throw new Error('node-iterator: the document has no createNodeIterator');
}

iteratorOwner().createNodeIterator = function createNodeIterator(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
  return new PlaceKeepingNodeIterator(root, whatToShow, filter ?? null) as unknown as NodeIterator;
};
