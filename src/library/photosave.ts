// @page photosave
// The close strip laid over the picture browser: "关闭" closes the browser, then the strip.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { closeButtonLeft } from './close-strip-layout';
import './photosave.css';

bridge().onBridgeReady(() => {
  render(html`<button id="close" class="close-button" type="button" @click=${closePictures}>关闭</button>`, document.body);
  placeCloseButton();
  window.addEventListener('resize', placeCloseButton);
});

function placeCloseButton(): void {
  const button = document.getElementById('close');
  if (!button) return;
  const stripWidth = document.documentElement.clientWidth || bridge().ownFrameWidth;
  button.style.left = `${closeButtonLeft(stripWidth, button.offsetWidth)}px`;
}

function closePictures(): void {
  bridge().runScriptIn({ frame: 'viewziyuan_frame' }, 'fnclose();');
  bridge().unmountFrame();
}
