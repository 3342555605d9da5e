// The cart as the menu hands it to the order screen: the popup's name cells under
// `order` and its quantity cells under `quantity` (JSON lists, so a dish name may
// hold a comma), the header row's cells first; the total quantity under
// `total_num` and the grand total under `cart_total`.

import type { TextStore } from '../bridge/earlier';
import { toFen } from '../common/fen';

export interface CartLine {
  name: string;
  quantity: number;
}

export interface CartHandoff {
  lines: CartLine[];
  totalNum: string;
  /** The grand total in fen, or null when none was handed over. */
  totalFen: number | null;
}

/** A stored list: a JSON list of texts, or the older form of entries joined by commas between two outer characters. */
export function storedList(text: string | null): string[] {
  if (text === null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.map((entry) => (typeof entry === 'string' || typeof entry === 'number' ? String(entry) : ''));
  } catch {
    // the older form
  }
  return text.slice(1, -1).split(',');
}

const portions = (text: string) => (/^\s*[1-9]\d*\s*$/.test(text) ? Number(text) : null);

export function readCartHandoff(store: TextStore): CartHandoff {
  const names = storedList(store.get('order'));
  const quantities = storedList(store.get('quantity'));
  const lines: CartLine[] = [];
  // The header row's cells come first; a row without a count of portions is no dish.
  names.forEach((name, index) => {
    const quantity = portions(quantities[index] ?? '');
    if (index > 0 && name !== '' && quantity !== null) lines.push({ name, quantity });
  });
  return { lines, totalNum: store.get('total_num') ?? '', totalFen: toFen(store.get('cart_total')) };
}
