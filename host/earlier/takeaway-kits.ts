// The earlier host's UI kits and shopping-cart kit, drawn as host DOM inside the
// calling page. The cart computes in whole fen and shows yuan; every page
// callback goes through `toPage`, so a gone page gets none.

import type { BottomDialogOptions, CartKit, CartKitOptions, CartRow, EarlierKits } from '../../src/bridge/earlier-kits';
import { toFen, yuanText } from '../../src/common/fen';
import { pictureAddress } from '../../src/common/address';

type ToPage = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

/** The toolkit's "slow" speed. */
export const FLY_MS = 600;
const FLY_SIZE = 20;

const KIT_CSS = `
.host-popup{position:fixed;left:0;right:0;bottom:0;z-index:50;max-height:70vh;overflow-y:auto;background:#fff;box-shadow:0 -2px 12px rgba(0,0,0,.2)}
.host-popup-backdrop,.host-bottom-dialog{position:fixed;inset:0;z-index:49;background:rgba(0,0,0,.4)}
.host-bottom-dialog{z-index:60;display:flex;flex-direction:column;justify-content:flex-end}
.host-bottom-dialog-box{background:#fff;padding:12px 16px 0;max-height:80vh;overflow-y:auto;animation:host-slide-up .25s ease-out}
.host-bottom-dialog-title{margin:0 0 8px;font-size:17px;text-align:center}
.host-bottom-dialog-box img{display:block;width:100%}
.host-bottom-dialog-text{white-space:pre-wrap}
.host-bottom-dialog-cancel{display:block;width:100%;margin:12px 0 0;padding:12px 0;border:0;border-top:1px solid #eee;background:none;font:inherit;color:#2b7de9}
.host-fly{position:fixed;z-index:70;opacity:.75;pointer-events:none;object-fit:cover;transition:all ${FLY_MS}ms ease-in}
@keyframes host-slide-up{from{transform:translateY(100%)}to{transform:none}}
`;

/**
 * Puts KIT_CSS into the document's head once; the data-host-kits attribute, set through dataset,
 * is how later calls see that it is there.
 */
function addKitStyle(doc: Document): void {
  if (doc.querySelector('style[data-host-kits]')) return;
  const style = doc.createElement('style');
  style.dataset.hostKits = '';
  style.textContent = KIT_CSS;
  doc.head.append(style);
}

export function createKits(doc: Document, toPage: ToPage): EarlierKits {
  // A backdrop stays in the map as long as its popup counts as open, which is how openPopup tells
  // a repeated call and closePopup finds what to remove. Ids are made text first, so 5 and '5'
  // mean the same popup.
  const backdrops = new Map<string, HTMLElement>();
  const closePopup = (id: string) => {
    const popup = doc.getElementById(String(id));
    if (popup) popup.hidden = true;
    backdrops.get(String(id))?.remove();
    backdrops.delete(String(id));
  };
  return {
    cart: (options) => createCart(doc, options, toPage),
    bottomDialog(options) {
      addKitStyle(doc);
      showBottomDialog(doc, options);
    },
    openPopup(id) {
      const popup = doc.getElementById(String(id));
      // A second backdrop for an open popup would replace the first in the map, and closing could
      // then no longer remove the first.
      if (!popup || backdrops.has(String(id))) return;
      addKitStyle(doc);
      popup.classList.add('host-popup');
      const backdrop = doc.createElement('div');
      backdrop.className = 'host-popup-backdrop';
      backdrop.addEventListener('click', () => closePopup(id));
      popup.before(backdrop);
      backdrops.set(String(id), backdrop);
      popup.hidden = false;
    },
    closePopup,
    // Flies a copy while the page's own picture stays where it is. The copy has a fixed position,
    // so the target's left and top count from the viewport, as getBoundingClientRect does for the
    // start.
    fly(picture, to) {
      addKitStyle(doc);
      const from = picture.getBoundingClientRect();
      const copy = picture.cloneNode(true) as HTMLElement;
      copy.removeAttribute('id');
      copy.classList.add('host-fly');
      Object.assign(copy.style, { left: `${from.left}px`, top: `${from.top}px`, width: `${from.width}px`, height: `${from.height}px` });
      doc.body.append(copy);
      // The start place must be laid out before the move begins.
      void copy.getBoundingClientRect();
      Object.assign(copy.style, { left: `${to.left}px`, top: `${to.top}px`, width: `${FLY_SIZE}px`, height: `${FLY_SIZE}px` });
      setTimeout(() => copy.remove(), FLY_MS);
    },
  };
}

function showBottomDialog(doc: Document, options: BottomDialogOptions): void {
  const overlay = doc.createElement('div');
  overlay.className = 'host-bottom-dialog';
  const box = doc.createElement('div');
  box.className = 'host-bottom-dialog-box';
  const title = doc.createElement('h2');
  title.className = 'host-bottom-dialog-title';
  title.textContent = String(options.title ?? '');
  box.append(title);
  // Without an accepted address the dialog is drawn with no picture at all. Title and texts are
  // set as textContent, so markup in them shows as plain characters.
  const address = pictureAddress(String(options.picture ?? ''));
  if (address) {
    const picture = doc.createElement('img');
    picture.src = address;
    picture.alt = '';
    box.append(picture, doc.createElement('br'));
  }
  const text = doc.createElement('p');
  text.className = 'host-bottom-dialog-text';
  text.textContent = String(options.text ?? '');
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.className = 'host-bottom-dialog-cancel';
  cancel.textContent = String(options.cancel ?? '');
  cancel.addEventListener('click', () => overlay.remove());
  box.append(text, cancel);
  overlay.append(box);
  doc.body.append(overlay);
}

interface Line {
  name: string;
  priceFen: number;
  quantity: number;
  element: HTMLElement;
}

/**
 * The lines array is the cart's one state: rows, count and totals are computed from it at each
 * call. Whatever alters it ends with changed, which brings the page's fields and listeners up to
 * date.
 */
function createCart(doc: Document, options: CartKitOptions, toPage: ToPage): CartKit {
  const lines: Line[] = [];
  const listeners: Array<(rows: readonly CartRow[]) => void> = [];
  const rowOf = (line: Line): CartRow => ({ name: line.name, priceFen: line.priceFen, quantity: line.quantity, totalFen: line.priceFen * line.quantity });
  const rows = () => lines.map(rowOf);
  const count = () => lines.reduce((sum, line) => sum + line.quantity, 0);
  const totalFen = () => lines.reduce((sum, line) => sum + line.priceFen * line.quantity, 0);
  const find = (name: string) => lines.find((line) => line.name === String(name));
  const onIncrease = toPage((row: CartRow) => options.onIncrease(row));

  function draw(line: Line): void {
    // Relies on the cell order newLine builds: name, quantity, total.
    const [, quantity, total] = Array.from(line.element.children);
    quantity.textContent = String(line.quantity);
    total.textContent = `￥${yuanText(line.priceFen * line.quantity)}`;
  }
  // Fields are written before the listeners run, so a listener reading the page finds the new
  // totals. The listeners share one snapshot made by rowOf, and changing it does not alter the
  // cart.
  function changed(): void {
    for (const field of options.quantityFields) field.textContent = String(count());
    options.grandTotal.textContent = `￥${yuanText(totalFen())}`;
    const now = rows();
    for (const listener of listeners) listener(now);
  }
  // The line starts at quantity 0 with blank cells, so the caller must raise it at once, as add
  // does, to fill them and report the change.
  function newLine(name: string, priceFen: number): Line {
    const element = doc.createElement('li');
    element.className = 'cart-row';
    const cell = (className: string) => {
      const span = doc.createElement('span');
      span.className = className;
      return span;
    };
    const nameCell = cell('item-name');
    nameCell.textContent = name;
    const increase = doc.createElement('a');
    increase.className = 'item-increase';
    increase.setAttribute('role', 'button');
    increase.textContent = '+';
    element.append(nameCell, cell('item-quantity'), cell('item-total'), increase);
    const line: Line = { name, priceFen, quantity: 0, element };
    increase.addEventListener('click', () => {
      // A click can still reach a row that was taken out of the cart if something keeps its
      // element; it must not count.
      if (!lines.includes(line)) return;
      raise(line);
      onIncrease(rowOf(line));
    });
    options.rows.append(element);
    lines.push(line);
    return line;
  }
  function raise(line: Line): void {
    line.quantity += 1;
    draw(line);
    changed();
  }

  const kit: CartKit = {
    add(name, price) {
      const fen = toFen(price);
      if (fen === null || fen < 0) return false;
      // A name already in the cart is raised at the price it was first added with; the new price
      // is checked but not stored.
      raise(find(name) ?? newLine(String(name), fen));
      return true;
    },
    raise(name) {
      const line = find(name);
      // Calls the function above, not this method, since a method's name is not in scope in its
      // own body.
      if (line) raise(line);
    },
    setQuantity(name, quantity) {
      const line = find(name);
      if (!line) return;
      const wanted = Math.floor(Number(quantity));
      // The negated test makes NaN count as removal too. A quantity of 2.7 becomes 2, while 0.5
      // becomes 0 and removes the row.
      if (!(wanted > 0)) {
        line.element.remove();
        lines.splice(lines.indexOf(line), 1);
      } else {
        line.quantity = wanted;
        draw(line);
      }
      changed();
    },
    empty() {
      // splice(0) empties lines before the loop runs, so changed finds nothing left and shows 0.
      for (const line of lines.splice(0)) line.element.remove();
      changed();
    },
    rows,
    count,
    totalFen,
    onChange(listener) {
      listeners.push(listener);
    },
  };
  changed();
  return kit;
}
