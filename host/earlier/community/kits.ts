// The UI kits of the community news screen: the action sheet over the phone
// screen, the dialog with one text input drawn in the page (the page reads its
// input), and the photo browser, which is the picture browser of the other host.
// The back key dismisses each first, and each goes with its page.

import type { ActionSheetButton, InputDialog, InputDialogOptions, PhotoBrowser } from '../../../src/bridge/earlier-community';
import type { PageHost } from '../../core/page-host';
import type { PageSlot } from '../../core/page-slot';
import type { HostWindow } from '../../core/host-window';
import type { DeviceProfile } from '../../core/device';
import type { HostConfig } from '../../core/host-config';
import { pictureBrowser } from '../../hybrid/modules/picture-browser';

export interface CommunityKitsHost<B> {
  core: PageHost<B>;
  slot: PageSlot<B>;
  win: HostWindow<B>;
  pageWindow: Window;
  device: DeviceProfile;
  config: HostConfig;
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
    const layer = doc.createElement('div');
    layer.className = `kit-input-dialog ${String(options.className ?? '')}`.trim();
    layer.setAttribute('role', 'dialog');
    layer.style.cssText = 'position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;';
    const box = doc.createElement('div');
    box.style.cssText = 'width:78%;background:#fff;border-radius:10px;padding:16px 14px 0;box-sizing:border-box;font-size:15px;';
    const title = doc.createElement('p');
    title.textContent = String(options.title ?? '');
    title.style.cssText = 'margin:0 0 10px;text-align:center;font-weight:600;';
    const input = doc.createElement('input');
    input.type = 'text';
    input.id = String(options.inputId);
    input.style.cssText = 'width:100%;box-sizing:border-box;padding:8px;border:1px solid #ccc;border-radius:4px;font:inherit;';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;margin:14px -14px 0;border-top:1px solid #eee;';
    const button = (text: string) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.style.cssText = 'flex:1;padding:12px 0;border:0;background:none;font:inherit;color:#1a73e8;cursor:pointer;';
      return b;
    };
    const cancel = button(String(options.cancelText ?? '取消'));
    cancel.className = 'kit-dialog-cancel';
    const confirm = button(String(options.confirmText ?? '确定'));
    confirm.className = 'kit-dialog-confirm';
    if (options.confirmId) confirm.id = String(options.confirmId);
    buttons.append(cancel, confirm);
    box.append(title, input, buttons);
    layer.append(box);
    let releaseBack = () => {};
    const close = () => {
      releaseBack();
      releaseBack = () => {};
      layer.remove();
    };
    if (!alive()) return { close };
    const onConfirm = slot.toPage(() => options.onConfirm());
    cancel.addEventListener('click', close);
    confirm.addEventListener('click', () => onConfirm());
    input.addEventListener('keyup', (event) => {
      if (event.key === 'Enter') onConfirm();
    });
    doc.body.append(layer);
    releaseBack = core.pushBackHandler(close);
    input.focus();
    return { close };
  }

  function photoBrowser(photos: readonly unknown[]): PhotoBrowser {
    const list = Array.isArray(photos) ? photos.map((p) => (typeof p === 'string' ? p : '')) : [];
    const module = pictureBrowser({
      windowName: win.name,
      frameName: slot.frameName,
      pageElement: slot.holder,
      windowLayer: win.layer,
      screen: core.overlays,
      device: host.device,
      config: host.config,
      onTeardown: (fn) => slot.onTeardown(fn),
      pushBackHandler: (onBack) => core.pushBackHandler(onBack),
      toPage: (fn) => slot.toPage(fn),
      frameElement: (name) => win.frames.get(name)?.wrapper ?? null,
      origin: location.origin,
    });
    let at = 0;
    let opened = false;
    const show = () => {
      opened = true;
      record.photoBrowsers.push({ photos: list, shownFirst: at });
      module.open({ images: list, activeIndex: at, bgColor: '#000' }, () => undefined);
    };
    // The page steps it in the same task that opens it; it opens once those steps are counted.
    if (alive() && list.length) queueMicrotask(() => alive() && show());
    return {
      next() {
        if (at >= list.length - 1) return;
        at++;
        if (opened) module.open({ images: list, activeIndex: at, bgColor: '#000' }, () => undefined);
      },
      close: () => module.close(),
    };
  }

  return { actionSheet, inputDialog, photoBrowser };
}
