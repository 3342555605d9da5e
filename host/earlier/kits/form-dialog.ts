// The UI kit's form dialog: a small form of the page's own, drawn inside the page
// over a dimmed backdrop with a cancel and a confirm button. Confirm runs the
// page's handler and closes the dialog whatever the handler does.

import type { FormDialogOptions } from '../../../src/bridge/earlier-services';

/**
 * Marks the style element, so a document gets it once however many dialogs are opened in it.
 */
const STYLE_ID = 'kit-form-dialog-style';
const STYLE = `
.kit-form-dialog { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.4); }
.kit-form-dialog-box { width: 80%; max-width: 300px; background: #fff; border-radius: 8px; overflow: hidden; font: 15px/1.5 system-ui, sans-serif; }
.kit-form-dialog-title { margin: 0; padding: 14px 16px 6px; font-size: 16px; font-weight: 600; text-align: center; }
.kit-form-dialog-body { padding: 6px 16px 14px; }
.kit-form-dialog-buttons { display: flex; border-top: 1px solid #e5e5e5; }
.kit-form-dialog-buttons button { flex: 1; height: 44px; border: 0; background: none; font: inherit; color: #2b7de9; cursor: pointer; }
.kit-form-dialog-buttons button + button { border-left: 1px solid #e5e5e5; font-weight: 600; }
`;

export interface FormDialogPlace {
  /** Registers the dialog with the back key while it shows; gives back the remover. */
  pushBackHandler?(onBack: () => void): () => void;
}

/**
 * Draws the dialog at once and returns its closer, which lets the caller end it with the page.
 * Cancel, the back key and that closer all skip the confirm handler.
 */
export function openFormDialog(doc: Document, options: FormDialogOptions, place: FormDialogPlace = {}): () => void {
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.append(style);
  }
  const layer = doc.createElement('div');
  layer.className = 'kit-form-dialog';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  const box = doc.createElement('div');
  box.className = 'kit-form-dialog-box';
  const title = doc.createElement('h2');
  title.className = 'kit-form-dialog-title';
  // Set as text, so markup in a title is shown and not interpreted. A missing title leaves the
  // heading empty.
  title.textContent = String(options.title ?? '');
  const body = doc.createElement('div');
  body.className = 'kit-form-dialog-body';
  // The page's own element is moved in, not copied, so its listeners, typed values and ids keep
  // working. It leaves the document together with the dialog.
  body.append(options.form);
  const buttons = doc.createElement('div');
  buttons.className = 'kit-form-dialog-buttons';
  // Appends as it creates, so the order of the two calls below is the order on screen, and the
  // style rule for the second button falls on confirm.
  const button = (text: string, className: string) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.className = className;
    b.textContent = text;
    buttons.append(b);
    return b;
  };
  const cancel = button(options.cancelText ?? '取消', 'kit-form-dialog-cancel');
  const confirm = button(options.confirmText ?? '确定', 'kit-form-dialog-confirm');
  box.append(title, body, buttons);
  layer.append(box);

  // Stands in until a back handler is registered, and stays in use when the caller gives no place
  // for one, so close can call it without a test.
  let removeBack = () => undefined as void;
  const close = () => {
    removeBack();
    layer.remove();
  };
  cancel.addEventListener('click', close);
  confirm.addEventListener('click', () => {
    try {
      // Runs while the form is still in the document, so the handler can look up its fields by id.
      options.onConfirm();
    } finally {
      // In a finally block, so the dialog also goes when the handler throws. The error is not
      // swallowed and carries on out of the listener.
      close();
    }
  });
  doc.body.append(layer);
  // The back key does the same as cancel. The remover is kept so that closing by a button also
  // frees the back key.
  if (place.pushBackHandler) removeBack = place.pushBackHandler(close);
  return close;
}
