// The community news screen's plug-ins and kits for page tests: they record what
// the page asked; the QQ share answers as the test chooses, the action sheet's
// buttons are tapped by text, and the input dialog is drawn in the test's DOM.

import type { ActionSheetButton, InputDialogOptions, QqShareResult } from '../../src/bridge/earlier-community';

export class CommunityFakes {
  /** How the next QQ share ends. */
  qqOutcome: QqShareResult['reason'] = 'shared';
  readonly qqShares: unknown[] = [];
  readonly wechatCalls: string[] = [];
  readonly wechatShares: unknown[] = [];
  readonly videos: unknown[] = [];
  readonly sheets: ActionSheetButton[][][] = [];
  readonly photoBrowsers: Array<{ photos: unknown[]; steps: number; closed: boolean }> = [];
  dialog: { options: InputDialogOptions; element: HTMLElement } | null = null;

  /** Taps a button of the last action sheet; it closes as the kit's does. */
  tapSheet(text: string): void {
    const sheet = this.sheets.at(-1);
    const button = sheet?.flat().find((b) => b.text === text && !b.label);
    if (!button) throw new Error(`no action sheet button "${text}"`);
    this.sheets.pop();
    button.onClick?.();
  }

  plugins() {
    return {
      qqShare: {
        shareWebPage: (share: string, done: (result: QqShareResult) => void) => {
          this.qqShares.push(JSON.parse(share));
          const reason = this.qqOutcome;
          setTimeout(() => done({ error: reason !== 'shared', reason }), 0);
        },
      },
      video: { open: (player: string) => void this.videos.push(JSON.parse(player)) },
      wechatShare: {
        registerShareApp: () => void this.wechatCalls.push('registerShareApp'),
        shareLink: (share: string) => {
          this.wechatCalls.push('shareLink');
          this.wechatShares.push(JSON.parse(share));
        },
      },
    };
  }

  kits() {
    return {
      actionSheet: (groups: ActionSheetButton[][]) => void this.sheets.push(groups),
      inputDialog: (options: InputDialogOptions) => {
        const element = document.createElement('div');
        element.className = `kit-input-dialog ${options.className ?? ''}`;
        const input = document.createElement('input');
        input.id = options.inputId;
        const confirm = document.createElement('button');
        confirm.className = 'kit-dialog-confirm';
        if (options.confirmId) confirm.id = options.confirmId;
        confirm.addEventListener('click', () => options.onConfirm());
        element.append(input, confirm);
        document.body.append(element);
        input.focus();
        this.dialog = { options, element };
        return { close: () => element.remove() };
      },
      photoBrowser: (photos: readonly unknown[]) => {
        const shown = { photos: [...photos], steps: 0, closed: false };
        this.photoBrowsers.push(shown);
        return { next: () => void shown.steps++, close: () => void (shown.closed = true) };
      },
    };
  }
}
