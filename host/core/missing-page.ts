// A page the build does not have shows a plain placeholder in its place.

export function isMissingResponse(pageWindow: Window, doc: Document): boolean {
  const entry = pageWindow.performance?.getEntriesByType?.('navigation')[0] as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  // A known status decides alone: 404 gives true, 200 gives false. When it is absent or 0, the
  // content type decides instead.
  if (typeof entry?.responseStatus === 'number' && entry.responseStatus > 0) return entry.responseStatus >= 400;
  return doc.contentType !== 'text/html';
}

export function showMissingPage(iframe: HTMLIFrameElement, page: string): void {
  const doc = iframe.contentDocument;
  if (!doc) return;
  // A document without a body gets one, so the note has somewhere to go.
  const body = doc.body ?? doc.documentElement.appendChild(doc.createElement('body'));
  const note = doc.createElement('div');
  note.className = 'host-missing-page';
  note.textContent = `页面缺失: ${page}`;
  note.style.cssText = 'margin:0;min-height:100vh;box-sizing:border-box;padding:24px 16px;font:15px/1.5 system-ui,sans-serif;color:#888;text-align:center;background:#fafafa;';
  // Replaces whatever the body held, so calling this again leaves a single note.
  body.replaceChildren(note);
  body.style.margin = '0';
}
