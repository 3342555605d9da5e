// The app's one loading overlay: a second call replaces its texts, any page hides it.
// A modal overlay takes every tap on the phone screen; otherwise taps pass through.

export interface LoadingOptions {
  title: string;
  text?: string;
  modal: boolean;
  fade?: boolean;
}

export class LoadingOverlay {
  private el: HTMLElement | null = null;

  constructor(private readonly layer: HTMLElement) {}

  show(options: LoadingOptions): void {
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
  }

  get showing(): boolean {
    return this.el !== null;
  }
}
