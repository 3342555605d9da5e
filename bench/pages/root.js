// Baseline of the entry window: the same header height and the same frame group of four feeds.
import { bridge } from './bridge.js';

bridge.onBridgeReady(() => {
  const headerH = bridge.padForStatusBar(document.getElementById('header'));
  const frames = ['0', '1', '2', '3'].map((type, i) => ({ name: `frameName${i + 1}`, page: 'bench/feed', params: { type }, bounce: true }));
  bridge.mountFrameGroup({ name: 'group1', rect: { marginTop: headerH + 42, marginBottom: 54 }, swipe: true, frames }, () => {});
});
