// Baseline of the news detail frame: the record's title, time and body as sanitised markup, then
// up to ten related documents found by its title.
import { bridge, api, setMarkup, plainText, picture } from './bridge.js';

/**
 * The title is used twice: stripped to plain text for the tooltip, where tags would show as
 * characters, and as sanitised markup for the visible label.
 */
function relatedRow(doc) {
  const li = document.createElement('li');
  li.title = plainText(doc.title);
  const icon = document.createElement('img');
  icon.className = 'icon';
  icon.src = picture('image/ziyuan/doc.png');
  icon.alt = '';
  const title = document.createElement('span');
  setMarkup(title, doc.title);
  li.append(icon, title);
  li.addEventListener('click', () => bridge.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: doc.id } }));
  return li;
}

bridge.onBridgeReady(async () => {
  // The two requests run one after the other because the related search takes its keywords from
  // the record's title. Without a record the page stays empty; without a title only the related
  // list is left out.
  const records = await api('App_getDocBasicInfoByIdv2', { docid: String(bridge.openParams.docid ?? '') });
  const record = Array.isArray(records) ? records[0] : null;
  if (!record) return;
  setMarkup(document.getElementById('title'), record.title);
  document.getElementById('time').textContent = String(record.time ?? '');
  setMarkup(document.getElementById('body'), record.content, 'block');
  if (!record.title) return;
  const reply = await api('Xcx_getRelatedResult', { num: 10, keywords: String(record.title) });
  // api gives null on a failed or timed-out request, and then no rows are added.
  if (Array.isArray(reply?.data)) document.getElementById('related').append(...reply.data.map(relatedRow));
});
