// Pictures of the static host that the sign-in and profile screens show:
// the default avatar and the QQ and WeChat sign-in icons.

const PICTURES: Record<string, string> = {
  'noheadimg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#e9edf2"/>
<circle cx="60" cy="46" r="22" fill="#b7c0cc"/>
<path d="M18 112c4-24 22-38 42-38s38 14 42 38z" fill="#b7c0cc"/>
</svg>`,
  'login-qq.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="#3ba9f0"/>
<ellipse cx="48" cy="44" rx="18" ry="22" fill="#fff"/>
<ellipse cx="48" cy="66" rx="24" ry="10" fill="#fff"/>
<circle cx="41" cy="38" r="3.5" fill="#222"/><circle cx="55" cy="38" r="3.5" fill="#222"/>
<path d="M34 54q14 8 28 0" stroke="#f5a623" stroke-width="5" fill="none" stroke-linecap="round"/>
</svg>`,
  'login-weixin.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="#2dc100"/>
<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/>
<ellipse cx="58" cy="56" rx="17" ry="13.5" fill="#fff" stroke="#2dc100" stroke-width="2"/>
<circle cx="33" cy="38" r="2.6" fill="#2dc100"/><circle cx="46" cy="38" r="2.6" fill="#2dc100"/>
<circle cx="53" cy="53" r="2.2" fill="#2dc100"/><circle cx="63" cy="53" r="2.2" fill="#2dc100"/>
</svg>`,
};

/** The picture of that file name, or undefined. */
export function accountPicture(file: string): string | undefined {
  return Object.hasOwn(PICTURES, file) ? PICTURES[file] : undefined;
}
