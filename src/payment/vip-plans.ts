// The three VIP plans as the screen shows them. The server prices and credits a
// plan from its number alone; none of these texts is sent.

import { html, type TemplateResult } from 'lit-html';

export interface VipPlanCard {
  tcid: 1 | 2 | 3;
  name: string;
  price: string;
  note: string;
  bottomPrice: string;
  benefits: TemplateResult[];
}

const strong = (text: string) => html`<b class="emphasis">${text}</b>`;

function benefits(documents: string, watermark: string, printable: boolean): TemplateResult[] {
  const lines = [
    html`${strong(documents)}份任意文档免费下载，每日上限5份`,
    html`“Quorrin”${strong('无限')}次数搜题`,
    html`“Paverly”${strong('无限')}次数搜索`,
    html`图片${strong(watermark)}水印`,
  ];
  if (printable) lines.push(html`${strong('试题')}可以下载原文件，方便打印练习。`);
  return lines;
}

export const vipPlanCards: readonly VipPlanCard[] = [
  { tcid: 1, name: '月卡', price: '20', note: '', bottomPrice: '20元/月', benefits: benefits('20', '淡', false) },
  { tcid: 2, name: '季卡', price: '50', note: '每月仅16.6元', bottomPrice: '50元/季', benefits: benefits('60', '超淡', true) },
  { tcid: 3, name: '年卡', price: '98', note: '每月仅8.1元', bottomPrice: '98元/年', benefits: benefits('120', '超淡', true) },
];
