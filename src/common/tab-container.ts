// A full-window frame of the entry window with a title header and one content
// frame below it, down to the tab bar's margin.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { bottomMarginFor } from './tab-bar-margin';
import './tab-container.css';

export interface TabContainer {
  readonly headerH: number;
  readonly mb: number;
}

export function startTabContainer(title: string, contentFrame: string): TabContainer {
  const container = { headerH: 0, mb: 54 };
  render(html`<header id="header" class="tab-header">${title}</header>`, document.body);

  // Mounted with reload from its own ready step, so every tab tap that reloads
  // the container reloads its content too.
  function fnOpenFrame(): void {
    bridge().mountFrame({
      name: contentFrame,
      page: contentFrame,
      rect: { marginTop: container.headerH, marginBottom: container.mb },
      reload: true,
      bounce: false,
    });
  }

  bridge().onBridgeReady(() => {
    const api = bridge();
    container.headerH = api.padForStatusBar(document.getElementById('header'));
    container.mb = bottomMarginFor(api.deviceModelId);
    fnOpenFrame();
  });
  return container;
}
