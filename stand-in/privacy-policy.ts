// The privacy policy as one long picture, the way the app shows it.

export const PRIVACY_PICTURE = 'yinsizhengce';

/**
 * The title and the date line go into the markup unescaped, so neither may contain a character
 * such as < or &.
 */
const TITLE = 'Vestora隐私政策';
const UPDATED = '更新日期：2024年8月20日　生效日期：2024年8月27日';

/**
 * Pairs of heading and paragraphs, drawn in this order. An empty heading draws no heading line and
 * adds no space for one.
 */
const SECTIONS: Array<[string, string[]]> = [
  ['', [
    'Vestora（以下简称“我们”）深知个人信息对你的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护你的个人信息安全可控。本政策适用于Brivelle应用及相关服务。请你在使用我们的服务前，仔细阅读并了解本政策。',
  ]],
  ['一、我们如何收集和使用你的个人信息', [
    '1. 注册与登录：当你使用手机号注册或登录时，我们会收集你的手机号码和短信验证码，用于创建账号和验证身份。你也可以使用微信或QQ登录，我们仅获取你授权的昵称、头像和唯一标识。',
    '2. 资料查看与下载：为向你展示报纸、练习册、试卷的参考答案，我们会记录你查看和下载的资料，用于扣除金币、保存下载记录和提供“我的下载”功能。',
    '3. 金币充值与会员：当你充值金币或开通会员时，我们会收集订单号、支付金额和支付结果。支付由微信支付或支付宝完成，我们不会获取你的银行卡信息。',
    '4. 设备信息与日志：为保障服务安全、排查故障，我们会收集设备型号、操作系统版本、应用版本和操作日志。',
  ]],
  ['二、我们如何使用Cookie和同类技术', [
    '我们会在本地保存登录状态和你是否同意本政策的记录，以免你每次打开应用时重复登录或重复确认。你可以在“设置”中退出登录，清除这些记录。',
  ]],
  ['三、我们如何共享、转让和公开披露你的个人信息', [
    '我们不会向任何公司、组织和个人共享你的个人信息，但以下情况除外：事先获得你的明确同意；为完成支付，向微信支付或支付宝提供必要的订单信息；根据法律法规或主管部门的强制性要求。',
    '我们不会公开披露你的个人信息，也不会将你的个人信息转让给第三方。',
  ]],
  ['四、我们如何保存和保护你的个人信息', [
    '你的个人信息存储于中华人民共和国境内的服务器，保存期限为实现服务目的所必需的最短时间。我们使用加密传输、访问控制和密码加盐存储等措施保护你的信息。',
    '如发生个人信息安全事件，我们将及时以推送、短信或公告等方式告知你。',
  ]],
  ['五、你的权利', [
    '你可以查询、更正你的账号信息；可以在“设置”中退出登录；可以通过“注销/删除账号”功能注销账号，注销后我们将删除或匿名化处理你的个人信息。',
  ]],
  ['六、未成年人的个人信息保护', [
    '我们的用户中有许多中小学生。若你是未满14周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。',
  ]],
  ['七、本政策如何更新', [
    '我们可能适时修订本政策。未经你明确同意，我们不会削减你按照本政策所应享有的权利。重大变更时，我们会以弹窗等显著方式通知你。',
  ]],
  ['八、如何联系我们', [
    '如你对本政策有任何疑问，可以通过“客服中心”页面的QQ群、微信客服与我们联系，我们将在15个工作日内答复。',
  ]],
];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Lines of at most `width` full-width characters; ASCII counts as half. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const ch of text) {
    // At 0.55 each, 45 ASCII characters fill 24.75 of a width of 25, and a 46th starts a new line.
    const w = ch.charCodeAt(0) < 0x80 ? 0.55 : 1;
    // The check comes before the character is added, so a line never exceeds the width. Breaks
    // fall between any two characters, with no regard for words or punctuation.
    if (used + w > width) {
      lines.push(line);
      line = '';
      used = 0;
    }
    line += ch;
    used += w;
  }
  if (line) lines.push(line);
  return lines;
}

export function privacyPolicySvg(): string {
  const width = 750;
  const size = 26;
  // 40 units of margin on both sides leave 670, and 670 / 26 rounds down to 25 full-width
  // characters a line.
  const perLine = Math.floor((width - 80) / size);
  const parts: string[] = [];
  // y is the baseline of the text drawn last and only grows; each block adds its own gap before
  // drawing.
  let y = 110;
  parts.push(`<text x="375" y="${y}" font-size="38" font-weight="bold" text-anchor="middle" fill="#1a1a1a">${TITLE}</text>`);
  y += 54;
  parts.push(`<text x="375" y="${y}" font-size="22" text-anchor="middle" fill="#999">${UPDATED}</text>`);
  y += 40;
  for (const [heading, paragraphs] of SECTIONS) {
    if (heading) {
      y += 34;
      parts.push(`<text x="40" y="${y}" font-size="29" font-weight="bold" fill="#222">${escapeXml(heading)}</text>`);
      y += 14;
    }
    for (const paragraph of paragraphs) {
      y += 12;
      for (const line of wrap(paragraph, perLine)) {
        // Each line moves down 44.2, so the first body line sits at 204 + 12 + 44.2 = 260.2.
        y += size * 1.7;
        parts.push(`<text x="40" y="${y}" font-size="${size}" fill="#444">${escapeXml(line)}</text>`);
      }
    }
  }
  // The height is known only after all lines are placed, so the svg element is put together last.
  // Rounding up keeps the full 80 below the last baseline.
  const height = Math.ceil(y + 80);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">
<rect width="${width}" height="${height}" fill="#fff"/>
${parts.join('\n')}
</svg>`;
}
