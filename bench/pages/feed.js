// Baseline of a home feed: one request, rows written with plain DOM calls, a tap opens the detail.
import { bridge, textOfMarkup } from './bridge.js';

const type = String(bridge.openParams.type ?? '0');
const list = document.getElementById('headlist');

function row(item) {
  const li = document.createElement('li');
  const text = document.createElement('div');
  const title = document.createElement('div');
  title.className = 'news-title';
  title.textContent = textOfMarkup(item.title);
  const time = document.createElement('div');
  time.textContent = String(item.time ?? '');
  text.append(title, time);
  li.append(text);
  li.className = 'news-row';
  if (/^https?:\/\//.test(String(item.pic ?? ''))) {
    const pic = document.createElement('img');
    pic.src = item.pic;
    li.append(pic);
  }
  li.addEventListener('click', () =>
    bridge.openWindow({ name: 'viewzixun', page: 'bench/viewzixun', params: { docid: String(item.id) } }),
  );
  return li;
}

bridge.onBridgeReady(async () => {
  const reply = await fetch(`/api/Xcx_getZixunByPage?page=1&type=${encodeURIComponent(type)}`, { cache: 'no-store' });
  const rows = await reply.json();
  if (Array.isArray(rows)) list.append(...rows.map(row));
});
