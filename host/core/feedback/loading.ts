// The app's one loading overlay: a second call replaces its texts, any page hides it.
// A modal overlay takes every tap on the phone screen; otherwise taps pass through.
// It goes with the window whose page showed it: that page's callbacks die with it,
// and nothing would ever hide the overlay again.

export interface LoadingOptions {
  title: string;
  text?: string;
  modal: boolean;
  fade?: boolean;
}

export class LoadingOverlay {
  private el: HTMLElement | null = null;
  private owner: unknown = null;

  constructor(private readonly layer: HTMLElement) {}

  show(options: LoadingOptions, owner: unknown = null): void {
    this.owner = owner;
    if (!this.el) {
      this.el = document.createElement('div');
      this.el.className = 'host-loading';
      this.el.innerHTML = '<div class="host-loading-box"><div class="host-spinner"></div><div class="host-loading-title"></div><div class="host-loading-text"></div></div>';
      this.layer.append(this.el);
    }
    this.el.dataset.modal = String(Boolean(options.modal));
    this.el.classList.toggle('host-fade', Boolean(options.fade));
    this.el.querySelector('.host-loading-title')!.textContent = String(options.title ?? '');
    this.el.querySelector('.host-loading-text')!.textContent = options.text ? String(options.text) : '';
  }

  hide(): void {
    this.el?.remove();
    this.el = null;
    this.owner = null;
  }

  /** Hides the overlay when that window showed it. */
  hideFor(owner: unknown): void {
    if (this.el && owner !== null && this.owner === owner) this.hide();
  }

  get showing(): boolean {
    return this.el !== null;
  }
}
