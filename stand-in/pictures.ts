// Generated pictures: news thumbnails, answer pages, QR codes, banners, avatars.

const PALETTE = ['#e8f1fb', '#fdf0e6', '#eaf7ee', '#f6ecf8', '#fff7df', '#e9f5f7'];
const INK = ['#2d6cb5', '#c56a1c', '#2f8a4e', '#8a3fa0', '#a8841a', '#1f7f8f'];

/** Text for markup: the five characters that could end a text or an attribute, as references. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A picture of the given kind; the caption is drawn on it. */
/** The reply headers of a generated picture. */
export const SVG_HEADERS = { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' };

export function pictureSvg(kind: string, seed: string, caption: string): string {
  const n = hash(seed + kind);
  const bg = PALETTE[n % PALETTE.length];
  const ink = INK[n % INK.length];
  const text = escapeXml(caption.slice(0, 40));
  if (kind === 'page') return answerPage(seed, text, n);
  if (kind === 'qr') return qr(n);
  if (kind === 'avatar') return avatar(caption, bg, ink);
  // Square thumbnails, and captions drawn in the middle, so a cropped box still shows them whole.
  const w = kind === 'banner' ? 750 : kind === 'thumb' ? 200 : 240;
  const h = kind === 'banner' ? 300 : kind === 'thumb' ? 200 : 180;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${bg}"/>
<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${h * 0.22}" fill="${ink}" opacity="0.18"/>
<rect x="${w * 0.08}" y="${h * 0.62}" width="${w * 0.5}" height="${h * 0.08}" rx="4" fill="${ink}" opacity="0.35"/>
<text x="${w / 2}" y="${h * 0.45}" text-anchor="middle" font-size="${Math.min(h * 0.16, (w * 0.9) / Math.max(caption.length, 1))}" font-family="sans-serif" fill="${ink}">${text}</text>
</svg>`;
}

function answerPage(seed: string, caption: string, n: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 18; i++) {
    const y = 150 + i * 52;
    const len = 420 + ((n >> (i % 16)) & 0xff);
    lines.push(`<text x="60" y="${y}" font-size="26" font-family="sans-serif" fill="#333">${i + 1}. </text>`);
    lines.push(`<rect x="110" y="${y - 20}" width="${Math.min(len, 620)}" height="14" rx="3" fill="#c9ced6"/>`);
    if (i % 3 === 1) lines.push(`<text x="${Math.min(len, 620) + 130}" y="${y}" font-size="26" fill="#d0342c">${'ABCD'[(n + i) % 4]}</text>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="1131" viewBox="0 0 800 1131">
<rect width="800" height="1131" fill="#fffdf8"/>
<text x="400" y="80" text-anchor="middle" font-size="32" font-family="sans-serif" fill="#222">${caption || '参考答案'}</text>
<text x="740" y="1100" text-anchor="end" font-size="22" fill="#999">第 ${escapeXml(seed.split('-').pop() ?? '1')} 页</text>
${lines.join('\n')}
</svg>`;
}

/** A square avatar with the caption's first character in the middle; pages draw it in a circle. */
function avatar(caption: string, bg: string, ink: string): string {
  const initial = escapeXml([...caption][0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${bg}"/>
<text x="80" y="80" text-anchor="middle" dominant-baseline="central" font-size="72" font-family="sans-serif" fill="${ink}">${initial}</text>
</svg>`;
}

function qr(n: number): string {
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? !(x % 6 === 0 || y % 6 === 0 || (x > 13 && (x - 14) % 6 === 0)) === false || ((x % 7 >= 2 && x % 7 <= 4) && (y % 7 >= 2 && y % 7 <= 4))
        : ((hash(`${n}:${x}:${y}`) & 1) === 1);
      if (on) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="-10 -10 230 230"><rect x="-10" y="-10" width="230" height="230" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
}

/** Path of a generated picture on the static host. */
export function generatedPicture(kind: string, seed: string | number, caption = ''): string {
  const query = caption ? `?t=${encodeURIComponent(caption)}` : '';
  return `/static/gen/${kind}/${seed}.svg${query}`;
}
