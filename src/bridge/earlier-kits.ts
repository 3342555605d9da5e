// The earlier host's UI kits and shopping-cart kit, as its pages see them. The
// kits draw host DOM inside the calling page; the cart keeps its money in fen.

export interface CartRow {
  readonly name: string;
  readonly priceFen: number;
  readonly quantity: number;
  /** priceFen × quantity. */
  readonly totalFen: number;
}

export interface CartKitOptions {
  /** The popup's list: its first child is the page's header row; the kit keeps one row per dish after it. */
  rows: Element;
  /** The page's two total-quantity fields. */
  quantityFields: readonly Element[];
  /** The page's grand-total element ("￥" followed by the amount). */
  grandTotal: Element;
  /** A row's increase control was tapped; the kit has raised the quantity already. */
  onIncrease(row: CartRow): void;
}

export interface CartKit {
  /** One more portion of a dish at its unit price in yuan, as the row shows it; a name seen for the first time gets a row. False: the price is no amount, nothing added. */
  add(name: string, price: string | number): boolean;
  raise(name: string): void;
  /** Sets a row's quantity; 0 or less removes the row. */
  setQuantity(name: string, quantity: number): void;
  empty(): void;
  /** The dish rows, in popup order. */
  rows(): readonly CartRow[];
  /** The cart's total quantity. */
  count(): number;
  totalFen(): number;
  /** For tests: runs after every change. */
  onChange(listener: (rows: readonly CartRow[]) => void): void;
}

export interface BottomDialogOptions {
  title: string;
  /** A picture shown at full width above the text; an empty address shows none. */
  picture: string;
  text: string;
  /** The cancel button's label; there is no confirm button. */
  cancel: string;
}

export interface EarlierKits {
  /** The shopping-cart kit over the page's popup list and total fields. */
  cart(options: CartKitOptions): CartKit;
  /** The confirm dialog that slides in from the bottom. */
  bottomDialog(options: BottomDialogOptions): void;
  /** Opens or closes a popup of the page by element id. */
  openPopup(id: string): void;
  closePopup(id: string): void;
  /** A copy of the picture at 75 % opacity flies to the point, shrinking to 20 by 20, and is removed. */
  fly(picture: Element, to: { left: number; top: number }): void;
}
