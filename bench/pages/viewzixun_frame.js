// Baseline of the news detail frame: the record's title, time and body, each paragraph as text.
import { bridge, textOfMarkup } from './bridge.js';

bridge.onBridgeReady(async () => {
  const docid = encodeURIComponent(String(bridge.openParams.docid ?? ''));
  const reply = await fetch(`/api/App_getDocBasicInfoByIdv2?docid=${docid}`, { cache: 'no-store' });
  const records = await reply.json();
  const record = Array.isArray(records) ? records[0] : null;
  if (!record) return;
  document.getElementById('title').textContent = textOfMarkup(record.title);
  document.getElementById('time').textContent = String(record.time ?? '');
  const body = document.getElementById('body');
  const parsed = new DOMParser().parseFromString(String(record.content ?? ''), 'text/html');
  for (const block of parsed.body.children) {
    const p = document.createElement('p');
    p.textContent = block.textContent ?? '';
    body.append(p);
  }
});
