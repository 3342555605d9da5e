// The property screens' part of the EarlierBridge contract: the UI kit's infinite
// scroll and its form dialog. They are added to the bridge's interface here, so
// the rest of the contract stays as it is.

/** A small form of the page's own in the UI kit's dialog. */
export interface FormDialogOptions {
  title: string;
  /** Built by the page in its own document; the kit draws it inside the page. */
  form: HTMLElement;
  confirmText?: string;
  cancelText?: string;
  /** Runs on confirm; the dialog then closes whatever happens. */
  onConfirm(): void;
}

export interface ServiceKits {
  /** The kit's infinite scroll on the whole page: onEnd runs each time the end is reached, until endInfiniteScroll. */
  enableInfiniteScroll(onEnd: () => void): void;
  endInfiniteScroll(): void;
  /** Opens the kit's form dialog; cancel and the back key close it too. */
  formDialog(options: FormDialogOptions): void;
}

declare module './earlier' {
  interface EarlierBridge extends ServiceKits {}
}
