// Baseline of the news detail window: a title bar and one content frame below it.
import { bridge } from './bridge.js';

bridge.onBridgeReady(() => {
  bridge.padForStatusBarOnIos(document.getElementById('header'));
  const top = document.getElementById('header').offsetHeight;
  bridge.mountFrame({
    name: 'viewzixun_frame',
    page: 'bench/viewzixun_frame',
    rect: { marginTop: top, marginBottom: 0 },
    params: { docid: bridge.openParams.docid },
    bounce: true,
  });
});
