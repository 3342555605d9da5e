// The community news screen's part of the EarlierBridge contract: the share
// plug-ins, the video player and three UI kits. They are added to the bridge's
// interfaces here, so the rest of the contract stays as it is.

/** The QQ share's outcome: `error` false once shared; a cancel is an error too, as QQ reports it. */
export interface QqShareResult {
  error: boolean;
  reason: 'shared' | 'cancelled' | 'failed';
}

export interface QqSharePlugin {
  /**
   * Shares a web page: one JSON text of `title`, `summary`, `targetUrl`, `imageUrl`, `appName`
   * and `cflag` ("2" a friend, "1" the zone). The QQ app id is the host's configuration.
   */
  shareWebPage(share: string, done: (result: QqShareResult) => void): void;
}

export interface VideoPlugin {
  /** Opens the player: one JSON text of `src`, `startTime`, `autoStart`, the buttons, and the box `x`, `y`, `width`, `height`, `scrollWithWeb`. */
  open(player: string): void;
}

export interface ActionSheetButton {
  text: string;
  /** A heading of its group, not a button. */
  label?: boolean;
  bold?: boolean;
  onClick?: () => void;
}

export interface InputDialogOptions {
  title: string;
  /** The id of its one text input, which the page reads while the dialog shows. */
  inputId: string;
  /** A class of the dialog, so the page can find it. */
  className?: string;
  /** The id of its confirm button. */
  confirmId?: string;
  confirmText?: string;
  cancelText?: string;
  /** The dialog stays until the page closes it, so a refused text is not lost. */
  onConfirm(): void;
}

export interface InputDialog {
  close(): void;
}

export interface PhotoBrowser {
  /** One picture on; steps taken before it shows decide the first picture it shows. */
  next(): void;
  close(): void;
}

declare module './earlier' {
  interface WeChatPlugin {
    /** Registers the community service's app id, which the host's configuration holds. */
    registerShareApp(): void;
    /** Shares a link: one JSON text of `thumbImg`, `wedpageUrl`, `scene` ("1" moments, "0" a friend), `title`, `description`. */
    shareLink(share: string): void;
  }
  interface EarlierPlugins {
    qqShare: QqSharePlugin;
    video: VideoPlugin;
  }
  interface EarlierBridge {
    /** The kit's action sheet: groups of buttons, each group apart; any button closes it. */
    actionSheet(groups: ActionSheetButton[][]): void;
    /** The kit's dialog with one text input, focused when it opens. */
    inputDialog(options: InputDialogOptions): InputDialog;
    /** The kit's photo browser on a list of picture addresses, at the first one. */
    photoBrowser(photos: readonly unknown[]): PhotoBrowser;
  }
}
