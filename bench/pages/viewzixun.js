// Baseline of the news detail window: a title bar with its back picture and one content frame below it.
import { bridge } from './bridge.js';

document.getElementById('back').addEventListener('click', () => bridge.closeWindow());

bridge.onBridgeReady(() => {
  const header = document.getElementById('header');
  bridge.padForStatusBarOnIos(header);
  const top = header.offsetHeight;
  bridge.mountFrame({
    name: 'viewzixun_frame',
    page: 'bench/viewzixun_frame',
    rect: { x: 0, y: top, w: bridge.windowWidth, h: bridge.windowHeight - top },
    params: { docid: bridge.openParams.docid },
    vScrollBar: false,
    bounce: false,
  });
  bridge.loadModule('actionSheet');
});
