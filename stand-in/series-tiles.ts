// The wide suggestion tile of a series, drawn as SVG: its name, the kind of
// finder it opens and a stack of papers.

import type { SeriesRow } from './state/series';

/**
 * Keyed by the series type, so a type added to SeriesRow does not compile until it has a look
 * here. Besides ending the gradient, the to colour also paints the heading bar on the front paper.
 */
const LOOK: Record<SeriesRow['type'], { from: string; to: string; line: string }> = {
  1: { from: '#4f8ef7', to: '#2f62d8', line: '报纸答案 · 按年份、年级、版本' },
  4: { from: '#ff9a52', to: '#eb5a38', line: '名校试卷 · 按年份、系列、科目' },
  6: { from: '#35b37e', to: '#1d8a5f', line: '周测月考 · 按年份、期数、科目' },
};

/**
 * One pass over the text, so the & of a reference just written is not escaped again: < becomes
 * &#60; and stays so.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The size is fixed and the name is neither wrapped nor shortened. At font size 46 from x = 44,
 * about nine full-width characters fit before the papers, which begin near x = 500.
 */
export function seriesTileSvg(series: SeriesRow): string {
  const look = LOOK[series.type];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>
<rect width="690" height="200" fill="url(#g)"/>
<circle cx="620" cy="20" r="110" fill="#fff" opacity="0.08"/>
<g transform="translate(500 40) rotate(-6)">
  <rect width="120" height="150" rx="6" fill="#fff" opacity="0.55"/>
  <rect x="14" y="-10" width="120" height="150" rx="6" fill="#fff"/>
  <rect x="30" y="12" width="88" height="12" rx="3" fill="${look.to}" opacity="0.8"/>
  <rect x="30" y="36" width="70" height="7" rx="3" fill="#c9ced6"/>
  <rect x="30" y="52" width="88" height="7" rx="3" fill="#c9ced6"/>
  <rect x="30" y="68" width="60" height="7" rx="3" fill="#c9ced6"/>
  <rect x="30" y="84" width="80" height="7" rx="3" fill="#c9ced6"/>
  <path d="M34 112 l8 8 l16 -18" fill="none" stroke="#d0342c" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<text x="44" y="96" font-size="46" font-weight="bold" fill="#fff">${escapeXml(series.name)}</text>
<text x="46" y="146" font-size="24" fill="#fff" opacity="0.92">${escapeXml(look.line)}</text>
</svg>`;
}
