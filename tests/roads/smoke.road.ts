import { test, expect } from './fixtures';

test('the server serves the launcher and a published page', async ({ page, standIn }) => {
  await page.goto(`${standIn.url}/`);
  await expect(page.locator('body')).toContainText('Brivelle');
  const res = await page.request.get(`${standIn.url}/app/article.html`);
  expect(res.status()).toBe(200);
});
