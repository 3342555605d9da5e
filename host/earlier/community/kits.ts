// The UI kits of the community news screen: the action sheet over the phone
// screen, the dialog with one text input (the form dialog holding it, drawn in
// the page, which reads the input and closes the dialog), and the photo browser,
// which is the core's picture browser.
// The back key dismisses each first, and each goes with its page.

import type { ActionSheetButton, InputDialog, InputDialogOptions, PhotoBrowser } from '../../../src/bridge/earlier-community';
import type { PageHost } from '../../core/page-host';
import type { PageSlot } from '../../core/page-slot';
import type { HostWindow } from '../../core/host-window';
import type { DeviceProfile } from '../../core/device';
import { createPictureBrowser } from '../../core/picture-browser/picture-browser';
import { openFormDialog } from '../kits/form-dialog';

export interface CommunityKitsHost<B> {
  core: PageHost<B>;
  slot: PageSlot<B>;
  win: HostWindow<B>;
  pageWindow: Window;
  device: DeviceProfile;
}

/** What the kits showed, for tests. */
export interface KitRecord {
  photoBrowsers: Array<{ photos: string[]; shownFirst: number }>;
}

export interface CommunityKits {
  actionSheet(groups: ActionSheetButton[][]): void;
  inputDialog(options: InputDialogOptions): InputDialog;
  photoBrowser(photos: readonly unknown[]): PhotoBrowser;
}

export function createCommunityKits<B>(host: CommunityKitsHost<B>, record: KitRecord): CommunityKits {
  const { core, slot, win, pageWindow } = host;
  const alive = () => !pageWindow.closed && slot.alive;

  function actionSheet(groups: ActionSheetButton[][]): void {
    if (!alive()) return;
    const dim = document.createElement('div');
    dim.className = 'host-sheet-dim';
    dim.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,.4);';
    const sheet = document.createElement('div');
    sheet.className = 'host-sheet host-kit-action-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.style.cssText = 'position:absolute;left:8px;right:8px;bottom:8px;display:flex;flex-direction:column;gap:8px;animation:host-sheet-up .18s ease-out;';
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      releaseBack();
      dim.remove();
      sheet.remove();
    };
    for (const group of Array.isArray(groups) ? groups : []) {
      const box = document.createElement('div');
      box.className = 'host-kit-sheet-group';
      box.style.cssText = 'background:#fff;border-radius:10px;overflow:hidden;';
      for (const button of Array.isArray(group) ? group : []) {
        const row = document.createElement(button?.label ? 'div' : 'button');
        row.textContent = String(button?.text ?? '');
        row.style.cssText =
          'display:block;width:100%;box-sizing:border-box;padding:13px 12px;border:0;border-top:1px solid #eee;background:#fff;text-align:center;font:inherit;font-size:16px;' +
          (button?.label ? 'color:#888;font-size:13px;' : 'cursor:pointer;color:#1a73e8;') +
          (button?.bold ? 'font-weight:700;' : '');
        if (!button?.label) {
          (row as HTMLButtonElement).type = 'button';
          row.className = 'host-kit-sheet-button';
          const onClick = typeof button?.onClick === 'function' ? slot.toPage(button.onClick) : null;
          row.addEventListener('click', () => {
            close();
            onClick?.();
          });
        } else row.className = 'host-kit-sheet-label';
        box.append(row);
      }
      sheet.append(box);
    }
    dim.addEventListener('click', close);
    const releaseBack = core.pushBackHandler(close);
    slot.onTeardown(close);
    core.overlays.append(dim, sheet);
  }

  function inputDialog(options: InputDialogOptions): InputDialog {
    const doc = pageWindow.document;
    let close = () => undefined as void;
    if (!alive()) return { close: () => close() };
    const input = doc.createElement('input');
    input.type = 'text';
    input.id = String(options.inputId);
    input.style.cssText = 'width:100%;box-sizing:border-box;padding:8px;border:1px solid #ccc;border-radius:4px;font:inherit;';
    const onConfirm = slot.toPage(() => options.onConfirm());
    input.addEventListener('keyup', (event) => {
      if (event.key === 'Enter') onConfirm();
    });
    close = openFormDialog(
      doc,
      { title: String(options.title ?? ''), form: input, confirmText: options.confirmText, cancelText: options.cancelText, onConfirm },
      { pushBackHandler: (onBack) => core.pushBackHandler(onBack, win) },
      { className: `kit-input-dialog ${String(options.className ?? '')}`.trim(), confirmId: options.confirmId ? String(options.confirmId) : undefined, keepOpen: true },
    );
    slot.onTeardown(close);
    input.focus();
    return { close: () => close() };
  }

  function photoBrowser(photos: readonly unknown[]): PhotoBrowser {
    const list = Array.isArray(photos) ? photos.map((p) => (typeof p === 'string' ? p : '')) : [];
    const browser = createPictureBrowser({
      windowLayer: win.layer,
      device: host.device,
      onTeardown: (fn) => slot.onTeardown(fn),
      pushBackHandler: (onBack) => core.pushBackHandler(onBack, win),
    });
    let at = 0;
    let opened = false;
    const show = () => {
      opened = true;
      record.photoBrowsers.push({ photos: list, shownFirst: at });
      browser.open({ images: list, activeIndex: at, background: '#000' }, () => undefined);
    };
    // The page steps it in the same task that opens it; it opens once those steps are counted.
    if (alive() && list.length) queueMicrotask(() => alive() && show());
    return {
      next() {
        if (at >= list.length - 1) return;
        at++;
        if (opened) browser.open({ images: list, activeIndex: at, background: '#000' }, () => undefined);
      },
      close: () => browser.close(),
    };
  }

  return { actionSheet, inputDialog, photoBrowser };
}
