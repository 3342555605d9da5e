// Pictures of the newspaper and exam-paper zones on the static host: the common
// newspaper picture and the name logo of each title, drawn as SVG.

const TITLES: Record<string, { name: string; colour: string }> = {
  xssyb: { name: '学生双语报', colour: '#c8262c' },
  yyzb: { name: '英语周报', colour: '#1f5fa8' },
  xyyb: { name: '学英语报', colour: '#d0531e' },
  yyfdb: { name: '英语辅导报', colour: '#1d7f5a' },
  yyxxfdb: { name: '英语学习辅导报', colour: '#7a3d9c' },
  ddzxs: { name: '当代中学生报', colour: '#b8232f' },
  shuxuezhoubao: { name: '数学周报', colour: '#245fb0' },
  ywzb: { name: '语文周报', colour: '#8c5a1a' },
  zxssszzb: { name: '中学生时政报', colour: '#c0392b' },
  hsjj: { name: '衡水金卷', colour: '#b7861c' },
  hztj: { name: '衡中同卷', colour: '#1e6f9f' },
  '100s': { name: '100所名校', colour: '#d4372c' },
};

/**
 * Tested before the title table in zonePictureSvg, so a title keyed "paper" would never be drawn.
 */
export const PAPER_PICTURE = 'paper';

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;" and a name cannot
 * break the markup around it.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The SVG of a zone picture name (without ".png"), or null for another name. */
export function zonePictureSvg(name: string): string | null {
  if (name === PAPER_PICTURE) return paperSvg();
  const title = TITLES[name];
  return title ? titleSvg(title.name, title.colour) : null;
}

function titleSvg(name: string, colour: string): string {
  // Seven characters at size 36 plus 2 of spacing would need about 266 units, wider than the 240
  // of the picture; at size 30 they take about 224. Names of up to five characters keep 36.
  const size = name.length > 5 ? 30 : 36;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64" font-family="Noto Serif CJK SC, Songti SC, serif">
<rect x="2" y="2" width="236" height="60" rx="6" fill="#fff" stroke="${colour}" stroke-width="3"/>
<rect x="10" y="50" width="220" height="4" fill="${colour}" opacity="0.25"/>
<text x="120" y="38" text-anchor="middle" font-size="${size}" font-weight="bold" fill="${colour}" letter-spacing="2">${escapeXml(name)}</text>
</svg>`;
}

function paperSvg(): string {
  // Six grey bars in two columns and three rows: even numbers start at x 30, odd ones at 104. Bar
  // 5 lands at x 104 and y 58 + 2 * 22 = 102, which ends above the full-width bar at y 118.
  const lines = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${i % 2 ? 104 : 30}" y="${58 + Math.floor(i / 2) * 22}" width="62" height="6" rx="3" fill="#c9ced6"/>`)
    .join('');
  // SVG paints in document order, so the tilted grey sheet must come before the white one that
  // covers it. It turns by 4 degrees around its own centre, 24 + 160 / 2 = 104 and 22 + 118 / 2 =
  // 81.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">
<rect x="24" y="22" width="160" height="118" rx="4" fill="#e4e7ec" transform="rotate(4 104 81)"/>
<rect x="16" y="14" width="160" height="118" rx="4" fill="#fff" stroke="#d7dbe1"/>
<rect x="30" y="26" width="132" height="18" rx="3" fill="#e4393c" opacity="0.85"/>
${lines}
<rect x="30" y="118" width="132" height="4" rx="2" fill="#e0e3e8"/>
</svg>`;
}
