import { test, expect } from './fixtures';
import { openApp } from './app';
import { openWindowFromRoot } from './open-window';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

const PHONE = '13912345678';

test.describe('older windows opened by name', () => {
  // `stem` yields both page names, `_win` and `_frm`, and the keys of `choose` are the ids of the
  // select boxes. The second entry leaves `banben` alone, so the 课标 in its keywords comes from the
  // form's own preselection.
  const forms = [
    {
      stem: 'xssyb',
      // Several editions share one value: "高中-SD课标(2018)" adds "SD".
      choose: { nianfen: '2018-2019', nianji: '高二', banben: { label: '高中-SD课标(2018)' }, qishu: '9' },
      keywords: '学生双语报 2018-2019 高二 SD 9',
      title: '学生双语报 2018-2019 高二 SD 第9期 答案',
    },
    {
      stem: 'yyzb',
      choose: { nianfen: '2018-2019', nianji: '七年级', qishu: '6' },
      keywords: '英语周报 2018-2019 七年级 课标 6',
      title: '英语周报 2018-2019 七年级 课标 第6期 答案',
    },
  ];
  for (const form of forms) {
    test(`the ${form.stem} form joins its choices into the keywords, and the search finds the paper`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: `${form.stem}_win` });
      const frame = app.frame('root', `${form.stem}_frm`);
      for (const [id, choice] of Object.entries(form.choose)) await frame.locator(`#${id}`).selectOption(choice);
      await frame.locator('#do-search').click();
      await expect(app.window('sousuo').locator('#keywords')).toHaveValue(form.keywords);
      await expect(app.frame('sousuo', 'sousuo_frm').locator('.sousuo-card', { hasText: form.title })).toBeVisible();
      if (form.stem === 'xssyb') await expect(app.frame('sousuo', 'sousuo_frm').locator('body')).toContainText(`如果搜索不到${form.keywords}，请前往微信公众号搜索`);
    });
  }

  test('the answer page\'s "点击此处" reports the fault and opens cuowu with its help cards', async ({ page, standIn }) => {
    // The answer page is opened directly, so the document id it works on is put into the store
    // beforehand.
    const app = await openApp(page, standIn, { entry: 'kefu', signedInAs: PHONE, store: { cur_doc_id: OLDER_DOC.xyyb } });
    await openWindowFromRoot(page, 'showdoc', 'showdoc_win', { name: 'showdoc' });
    const answer = app.frame('showdoc', 'showdoc_frm');
    await expect(answer.locator('.doc-pages img').first()).toBeVisible();
    await answer.getByRole('button', { name: '点击此处' }).first().click();
    const help = app.frame('cuowu', 'cuowu_frm');
    await expect(help.locator('.cuowu-card')).toHaveCount(3);
    await expect(help.locator('.cuowu-answer').first()).toContainText('答案正在加紧排版中');
    const reported = (await (await fetch(`${standIn.url}/__control/feedback`)).json()) as Array<{ did: unknown; type: unknown }>;
    // The array has one element, so a tap that reported twice would fail. The id is expected back
    // as text, hence the `String`.
    expect(reported).toEqual([expect.objectContaining({ did: String(OLDER_DOC.xyyb), type: 1 })]);
  });

  test('the simple member window greets the signed-in user; the agreement names the service and its operator', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu', signedInAs: PHONE });
    await openWindowFromRoot(page, 'member', 'member_win', { name: 'member' });
    await expect(app.frame('member', 'member_frm').locator('.name')).toHaveText(`欢迎您 ${(await standIn.account(PHONE)).username}`);
    await openWindowFromRoot(page, 'xieyi', 'xieyi_win', { name: 'xieyi' });
    const agreement = app.frame('xieyi', 'xieyi_frm');
    await expect(agreement.locator('body')).toContainText('Vestora');
    await expect(agreement.locator('body')).toContainText('Harvolt');
  });
});
