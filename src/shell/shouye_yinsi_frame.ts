// The consent popup over the dimmed entry window: agree, decline, or read the policy first.
import { bridge } from '../bridge/hybrid';
import { ENTRY_WINDOW } from './entry-names';
import './shouye_yinsi_frame.css';

let agreed = false;

export function tongyi(): void {
  // A second tap would only reload root once more.
  if (agreed) return;
  agreed = true;
  bridge().store.set('tongyiyinsi', 1);
  bridge().runScriptIn({ window: ENTRY_WINDOW }, 'shuaxin();');
}

export function butongyi(): void {
  bridge().quitApp();
}

export function gotoyinsi(): void {
  bridge().openWindow({ name: 'yinsi', page: 'yinsi' });
}

const controls: Array<[string, () => void]> = [
  ['tongyi', tongyi],
  ['butongyi', butongyi],
  ['gotoyinsi', gotoyinsi],
];
for (const [id, handler] of controls) document.getElementById(id)?.addEventListener('click', handler);
