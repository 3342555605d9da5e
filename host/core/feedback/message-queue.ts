// Plain alerts and titled dialogs share one queue for the whole app: they show
// in call order, one at a time, never block page script, and outlive the window
// that raised them.

export interface AlertDialogOptions {
  title: string;
  text: string;
  buttons: string[];
}

type Message =
  | { kind: 'alert'; text: string }
  | { kind: 'dialog'; options: AlertDialogOptions; onButton?: (index: number) => void };

export class MessageQueue {
  /**
   * Holds messages not yet drawn; the one on screen has already been shifted out into showing.
   */
  private readonly waiting: Message[] = [];
  private showing: { message: Message; el: HTMLElement } | null = null;

  constructor(private readonly layer: HTMLElement) {}

  alert(text: string): void {
    this.enqueue({ kind: 'alert', text: String(text) });
  }

  dialog(options: AlertDialogOptions, onButton?: (index: number) => void): void {
    this.enqueue({ kind: 'dialog', options, onButton });
  }

  get open(): boolean {
    return this.showing !== null;
  }

  /** The back key: the message showing goes without answering. */
  dismiss(): boolean {
    if (!this.showing) return false;
    this.close();
    return true;
  }

  clear(): void {
    // Drops everything without calling next(), so nothing new is drawn and no onButton callback
    // runs.
    this.waiting.length = 0;
    this.showing?.el.remove();
    this.showing = null;
  }

  private enqueue(message: Message): void {
    this.waiting.push(message);
    // Draws at once only when the screen is free; otherwise close() reaches this message later,
    // after those queued before it.
    if (!this.showing) this.next();
  }

  private next(): void {
    const message = this.waiting.shift();
    if (!message) return;
    const el = message.kind === 'alert' ? this.drawAlert(message.text) : this.drawDialog(message);
    this.showing = { message, el };
    this.layer.append(el);
  }

  private close(): void {
    this.showing?.el.remove();
    // Reset before next(), which returns early on an empty queue: otherwise open would stay true
    // and later messages would wait forever.
    this.showing = null;
    this.next();
  }

  private drawAlert(text: string): HTMLElement {
    const el = box('host-alert');
    const body = document.createElement('div');
    body.className = 'host-message-text';
    body.textContent = text;
    el.firstElementChild!.append(body, buttonRow(['确定'], () => this.close()));
    return el;
  }

  private drawDialog(message: Extract<Message, { kind: 'dialog' }>): HTMLElement {
    const { options } = message;
    const el = box('host-dialog');
    const title = document.createElement('div');
    title.className = 'host-dialog-title';
    title.textContent = String(options.title ?? '');
    const body = document.createElement('div');
    body.className = 'host-message-text';
    body.textContent = String(options.text ?? '');
    // A missing, non-array or empty button list falls back to one button, so the dialog can still
    // be answered by a press, with index 0.
    const labels = Array.isArray(options.buttons) && options.buttons.length ? options.buttons.map(String) : ['确定'];
    el.firstElementChild!.append(
      title,
      body,
      buttonRow(labels, (index) => {
        // Closing first means the next waiting message is already drawn when the callback runs. A
        // message raised inside the callback therefore joins the end of the queue, and a callback
        // that throws cannot leave this dialog on screen.
        this.close();
        message.onButton?.(index);
      }),
    );
    return el;
  }
}

/**
 * Builds the shared shell; its first child is the card, which both draw methods fill through
 * firstElementChild.
 */
function box(className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = `host-message ${className}`;
  el.setAttribute('role', 'alertdialog');
  const card = document.createElement('div');
  card.className = 'host-message-card';
  el.append(card);
  return el;
}

function buttonRow(labels: string[], onPress: (index: number) => void): HTMLElement {
  const row = document.createElement('div');
  row.className = 'host-message-buttons';
  labels.forEach((label, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    // A button fires at most once, so a repeated click cannot close the message that follows.
    button.addEventListener('click', () => onPress(index), { once: true });
    row.append(button);
  });
  return row;
}
