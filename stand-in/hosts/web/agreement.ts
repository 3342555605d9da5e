// The service agreement, as the web host serves it to the sign-in module and the VIP screen.

const SECTIONS: Array<[string, string[]]> = [
  ['一、协议的范围', [
    '本协议是您与Vestora之间关于您使用Brivelle客户端及相关服务所订立的协议。',
    '您在注册、登录或使用本服务前，应当仔细阅读本协议的全部内容。您点击同意、登录或开始使用本服务，即视为您已阅读并同意本协议。',
  ]],
  ['二、账号注册与使用', [
    '您可以使用手机号码、微信或QQ登录本服务。您应妥善保管账号及密码，因您保管不善造成的损失由您自行承担。',
    '您不得将账号出借、转让或以其他方式提供给他人使用。',
  ]],
  ['三、金币与会员', [
    '金币是本服务内用于查看付费资源的虚拟道具，可通过充值或每日签到获得。金币一经充值，不支持退款或兑换为现金。',
    '已经购买的资源可以重复查看，不多次扣费。VIP会员在有效期内享有每日免费下载次数，具体以页面展示为准。',
  ]],
  ['四、用户行为规范', [
    '您应遵守法律法规，不得利用本服务上传、传播违法或侵权内容，不得干扰本服务的正常运行。',
    '您投稿的资料应为您本人享有权利的内容；经审核发布后，您同意我们在本服务范围内展示该内容。',
  ]],
  ['五、个人信息保护', [
    '我们将按照《隐私政策》收集、使用和保护您的个人信息，包括设备信息、操作日志等，用于向您提供服务和保障账号安全。',
    '您可以在“设置”中退出登录，或通过“注销/删除账号”删除您的账号及相关数据。',
  ]],
  ['六、免责声明', [
    '本服务提供的答案与解析仅供学习参考，请在独立思考后对照使用。因网络、设备等不可抗力导致的服务中断，我们将尽力恢复。',
  ]],
  ['七、其他', [
    '本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。如有疑问，请通过客户端“客服中心”与我们联系。',
  ]],
];

/**
 * Builds the whole page as one string from constants on each call; it reads no request or state,
 * so every reader gets the same text.
 */
export function agreementPage(): string {
  // A section becomes one h2 followed by a p for each of its paragraphs, so the sixth section,
  // with one paragraph, gives one h2 and one p. The texts go in unescaped: a "<" or "&" added to
  // the sections above would be read as markup.
  const body = SECTIONS.map(
    ([heading, paragraphs]) => `<h2>${heading}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`,
  ).join('\n');
  // The doctype directly follows the backtick so that nothing precedes it in the reply. The page's
  // test looks for the title element exactly as written here, so a new title must be changed there
  // too.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vestora服务协议</title>
<style>
body { margin: 0; padding: 16px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
.date { text-align: center; color: #999; font-size: 12px; margin-bottom: 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; color: #222; }
p { margin: 0 0 8px; text-indent: 2em; }
</style>
</head>
<body>
<h1>Vestora服务协议</h1>
<div class="date">更新日期：2026年9月1日</div>
${body}
</body>
</html>`;
}
