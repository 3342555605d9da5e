// Baseline of a home feed: page 1 on open and on a pull, the next page appended near the bottom,
// one request at a time, rows written with plain DOM calls, a tap opens the detail.
import { bridge, api, setMarkup, picture } from './bridge.js';

const type = String(bridge.openParams.type ?? '0');
const list = document.getElementById('headlist');
/**
 * The page number the next append asks for. It moves on only after a reply that is an array, so a
 * failed request is asked for again at the next scroll.
 */
let next = 1;
let loading = false;
let ended = false;

function row(item) {
  const li = document.createElement('li');
  li.className = 'news-row';
  const text = document.createElement('div');
  const title = document.createElement('div');
  title.className = 'news-title';
  setMarkup(title, item.title);
  const time = document.createElement('div');
  time.className = 'news-time';
  time.textContent = String(item.time ?? '');
  text.append(title, time);
  // Only an absolute http(s) address becomes an image; anything else leaves an empty span as the
  // row's second child.
  const pic = /^https?:\/\//.test(String(item.pic ?? '')) ? document.createElement('img') : document.createElement('span');
  if (pic.tagName === 'IMG') pic.src = item.pic;
  li.append(text, pic);
  li.addEventListener('click', () => bridge.openWindow({ name: 'viewzixun', page: 'bench/viewzixun', params: { docid: String(item.id) } }));
  return li;
}

async function load(pull) {
  // A call during a running request is dropped, not queued.
  if (loading) return;
  if (!pull && ended) return bridge.showToast('没有更多了', 2000, 'bottom');
  loading = true;
  bridge.showLoading({ title: '加载中', modal: false });
  const page = pull ? 1 : next;
  const rows = await api('Xcx_getZixunByPage', { page, type });
  bridge.hideLoading();
  bridge.endPullRefresh();
  loading = false;
  if (!Array.isArray(rows)) return bridge.showToast('网络不给力', 2000, 'bottom');
  next = page + 1;
  // A page of five leaves the feed open, so a feed of exactly ten rows ends only when page 3 comes
  // back empty. An empty reply to a pull keeps the old rows.
  ended = rows.length < 5;
  if (!rows.length) return;
  if (pull) list.replaceChildren();
  list.append(...rows.map(row));
}

bridge.onBridgeReady(() => {
  bridge.enablePullRefresh(
    { showHeader: true, loadingImage: picture('image/pull-refresh.png'), background: '#f0f0f0', textColor: '#888', pullText: '下拉刷新...', releaseText: '松开刷新...', showTime: true },
    () => {
      // Closes the pull header at once, even when load returns early because a request is running.
      bridge.endPullRefresh();
      void load(true);
    },
  );
  void load(true);
  bridge.listenBridgeEvent('scrolltobottom', { threshold: 200 }, () => void load(false));
});
