// What every WeChat Pay screen does with a bad reply of its payment parameters.

import { expect } from '@playwright/test';
import type { ScreenRow } from './screen-row';

export const weChatPayExpects: ScreenRow['expects'] = {
  transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
  shape: async (app, { fault }) => {
    // An object goes to the payment module whole; anything else is no reply.
    if (fault.mode === 'body' && typeof fault.body === 'object' && fault.body !== null && !Array.isArray(fault.body)) return;
    await expect(app.alert()).toContainText('请求出错！');
  },
  textCodes: async (app) => expect(app.sheet()).toBeVisible(),
};
