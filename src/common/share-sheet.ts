// The six-target share sheet over the native action-sheet module. Targets share nothing.

import type { ActionSheetModule } from '../bridge/modules';
import { packageAsset } from './address';

/**
 * Paths are relative to the package; packageAsset resolves them each time the sheet opens.
 */
const TARGETS = [
  { text: '微信朋友圈', image: 'image/shouye/wk.png' },
  { text: '微信好友', image: 'image/shouye/wx.png' },
  { text: 'QQ好友', image: 'image/shouye/qq.png' },
  { text: 'QQ空间', image: 'image/shouye/qk.png' },
  { text: '微博', image: 'image/shouye/wb.png' },
  { text: '支付宝', image: 'image/shouye/zfb.png' },
];

/**
 * The caller loads the module and passes it in, so a host without it has to be handled before this
 * call. Cancel texts, sizes and colours are fixed here.
 */
export function openShareSheet(sheet: ActionSheetModule): void {
  sheet.open(
    {
      height: 200,
      cancelText: '取消',
      items: TARGETS.map((t) => ({ text: t.text, image: packageAsset(t.image) })),
      columns: 4,
      background: '#f4f4f4',
      radius: 6,
      itemText: { color: '#888', size: 10, marginTop: 9 },
      imageSize: 60,
      cancel: { height: 48, background: '#f8f8f8', color: '#222', size: 16 },
      closeOnTapOutside: true,
    },
    (event) => {
      // Only the cancel event closes the sheet from here; other events, such as a tap on a target,
      // pass without action.
      if (event.eventType === 'cancel') sheet.close();
    },
  );
}
