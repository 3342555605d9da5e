// @page 用户协议
// The user agreement the older registration links to: content shipped with the page.

import { html, render } from 'lit-html';
import { packageAsset } from '../common/address';
import './xieyi_frm.css';

/**
 * Article texts carry no number of their own, since the template adds it; the chapter number, by
 * contrast, is written into `title` by hand.
 */
interface Chapter {
  title: string;
  articles: string[];
}

const OPENING =
  '欢迎使用Vestora答案网（以下简称“本站”）。本站由Harvolt运营。您在本站注册账号、浏览资料或上传文档，即表示您已阅读、理解并接受本协议的全部条款。如您不同意本协议的任何内容，请不要注册或使用本站的服务。';

/**
 * Array order sets the article numbers: inserting or moving an entry renumbers every article after
 * it, including those in later chapters.
 */
const CHAPTERS: Chapter[] = [
  {
    title: '第一章 总则',
    articles: [
      'Vestora是Harvolt运营的学习资料与答案查询服务，为学生、家长和教师提供报纸、教辅、试卷及模拟考试的答案与解析。',
      '本协议是您与Harvolt之间关于使用Vestora服务的约定，对双方均具有约束力。',
      'Harvolt可根据服务的变化修改本协议，修改后的协议在本站公布后生效；您继续使用服务即视为接受修改后的协议。',
      '本站提供的部分资料需要使用金币查看，金币的获得与使用以本站公布的规则为准。',
      '本协议未约定的事项，依照中华人民共和国有关法律法规处理。',
    ],
  },
  {
    title: '第二章 本站用户',
    articles: [
      '用户应以真实的手机号注册账号，并妥善保管账号和密码；因保管不善造成的损失由用户自行承担。',
      '一个手机号只能注册一个账号；用户可将微信或QQ账号绑定到自己的手机号账号。',
      '用户不得将账号出借、转让或出售给他人使用，不得利用技术手段批量注册账号或获取资料。',
      '用户在本站发布或上传的内容不得违反法律法规，不得侵犯他人的著作权、名誉权、隐私权等合法权益。',
      '用户上传的文档须为本人享有权利或已获授权的内容；因上传内容引起的纠纷由上传者承担责任。',
      '用户违反本协议的，Harvolt有权视情节暂停或终止其账号的使用，并保留追究其法律责任的权利。',
    ],
  },
  {
    title: '第三章 权利声明',
    articles: [
      '本站的页面设计、软件、标识及Harvolt整理编写的解析内容，其著作权归Harvolt所有。',
      '用户上传的文档，其著作权仍归原权利人所有；用户同意Vestora在本站范围内展示、传播该文档。',
      '未经Harvolt书面许可，任何单位和个人不得复制、转载、镜像或以其他方式使用本站内容用于商业目的。',
      '权利人认为本站内容侵犯其合法权益的，可联系本站客服并提供权属证明，本站核实后将及时删除。',
      '金币一经充值即不可退还或兑换为现金，但因本站资料质量问题造成的损失除外。',
    ],
  },
  {
    title: '第四章 隐私保护',
    articles: [
      'Vestora只收集提供服务所必需的信息，包括手机号、登录凭据以及用户自愿提供的头像和昵称。',
      '除法律法规规定或用户同意的情形外，Harvolt不会向任何第三方提供用户的个人信息。',
      'Harvolt采取合理的技术和管理措施保护用户信息的安全，防止信息丢失、泄露或被篡改。',
      '用户可以随时注销账号；注销后，Vestora将删除或匿名化处理该账号的个人信息，法律法规另有规定的除外。',
      '用户对本协议或隐私保护有任何疑问，可通过本站客服与Harvolt联系。',
    ],
  },
];

/**
 * Shared by all chapters, so numbering doesn't restart: the first chapter's five articles take 1
 * to 5, the second starts at 6, the third at 12, and the fourth ends at 21.
 */
let number = 0;

// `++number` runs while the nested maps build the template, in reading order. This suits a single
// render at load; evaluating the template again without resetting the counter would start at 22.
// Texts are inserted as text, so markup inside them would show literally.
render(
  html`<article class="card">
    <header>
      <img src=${packageAsset('image/myinfo/kefu.png')} width="48" height="48" alt="" />
      <h1>Vestora用户协议</h1>
    </header>
    <p>${OPENING}</p>
    ${CHAPTERS.map(
      (chapter) => html`<h2>${chapter.title}</h2>
        ${chapter.articles.map((text) => html`<p><b>第${++number}条</b> ${text}</p>`)}`,
    )}
  </article>`,
  document.body,
);
