// What every WeChat Pay screen does with a bad reply of its payment parameters.

import { expect } from '@playwright/test';
import type { ScreenRow } from './screen-row';

export const weChatPayExpects: ScreenRow['expects'] = {
  transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
  shape: async (app, { fault }) => {
    // An object goes to the payment module whole; anything else is no reply.
    if (fault.mode === 'body' && typeof fault.body === 'object' && fault.body !== null && !Array.isArray(fault.body)) {
      const sheet = app.sheet();
      await expect(sheet).toHaveAttribute('aria-label', '微信支付');
      // The provider cannot take it as a signed request, so the sheet says so once it has asked.
      await expect(sheet.locator('.pay-sheet-message')).toHaveText('支付参数无效');
      const asked = (await sheet.page().requests()).filter((r) => new URL(r.url()).pathname === '/provider/wechat/preview');
      expect(asked.map((r) => r.postDataJSON())).toEqual([fault.body]);
      return;
    }
    await expect(app.alert()).toContainText('请求出错！');
  },
  // The signed request is the provider's as with 200: the sheet offers to pay.
  textCodes: async (app) => expect(app.sheet().locator('.pay-sheet-pay')).toHaveText('确认付款'),
};
