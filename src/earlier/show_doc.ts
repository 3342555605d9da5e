// @page 查看答案
// One document's answer pages as pictures; the server decides and charges. A
// text document shows its text instead, so a charged view never shows nothing.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, firstRecord, NO_REPLY } from './account';
import { pictureAddress } from '../common/address';
import { cleanMarkup, sanitiserReady } from '../common/markup';
import { asNumber, isRecord, textOf } from '../common/values';
import { bindPicturePreview, previewPicture } from './picture-preview';
import './earlier.css';

const TEXT_DOCUMENT = 3;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>查看答案</h1></header>
<main class="document"><h2 id="doc_title" class="doc-title"></h2><div id="doc_piclist" class="doc-piclist"></div></main>`,
  document.body,
);

const { bridge } = common2();
const title = document.getElementById('doc_title')!;
const piclist = document.getElementById('doc_piclist')!;
bindPicturePreview(piclist);

async function show(record: Record<string, unknown>): Promise<void> {
  title.textContent = textOf(record.doc_name);
  if (asNumber(record.type) === TEXT_DOCUMENT) {
    await sanitiserReady();
    const text = document.createElement('div');
    text.className = 'doc-content';
    text.innerHTML = cleanMarkup(record.content, 'block');
    piclist.replaceChildren(text);
  } else {
    const addresses = Array.isArray(record.piclist) ? record.piclist.map(pictureAddress).filter(Boolean) : [];
    piclist.replaceChildren(...addresses.map((address) => previewPicture(address, 1)));
  }
}

async function load(): Promise<void> {
  const sessionid = bridge.store.get('sessionid');
  if (!sessionid) {
    title.textContent = '请先登录后查看';
    return;
  }
  const reply = await ask(bridge, 'web', 'App_getDocInfoByIdNew', 'GET', { docid: bridge.store.get('cur_doc_id'), sessionid });
  if (reply === NO_REPLY) return;
  const record = firstRecord(reply);
  // A reply without a record or without a status is a fault of the server, not the user's coins: nothing shows.
  if (!isRecord(record) || record.status === undefined || record.status === null) return;
  if (asNumber(record.status) !== 1) {
    title.textContent = '金币不足暂时无法查看';
    return;
  }
  await show(record);
  bridge.runScriptIn('member', bridge.closeWindowScript);
}

void load();
