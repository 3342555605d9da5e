// A page that shows an address handed over in the store, outside the bridge: only
// an http(s) address, in a sandboxed view with an origin of its own (so it never
// reaches the host or the store), or in the system browser.

import { html, render } from 'lit-html';
import { isWebAddress } from '../common/address';
import { common2 } from './common2';
import './earlier.css';
import './outside-page.css';

export function startOutsidePage(key: string, title: string): void {
  render(
    html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>${title}</h1></header><main id="outside" class="outside-page"></main>`,
    document.body,
  );
  const { bridge, loadLink } = common2();
  const stored = bridge.store.get(key);
  const address = isWebAddress(stored) ? stored.trim() : '';
  render(
    address
      ? html`<p class="outside-address">${address}</p>
          <a id="open-outside" class="outside-open" role="button">在浏览器中打开</a>
          <iframe class="outside-view" title=${title} src=${address} sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox" referrerpolicy="no-referrer"></iframe>`
      : html`<p class="outside-refused">链接地址无效，无法打开。</p>`,
    document.getElementById('outside')!,
  );
  if (address) bridge.tapButton('#open-outside', 'btn-act', () => loadLink(address));
}
